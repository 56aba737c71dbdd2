import { bench, describe } from 'vitest';
import { MAX_FORM_BYTES, parseFormBody } from '../src/server/contact-form';

// A post is parsed on the server's one thread: the largest body must take well under a
// millisecond, however its fields are laid out, or a few posts stall every visitor.

const head = 'name=Jan&mail=jan%40example.pl&message=';
const longMessage = head + 'x'.repeat(MAX_FORM_BYTES - head.length);
const repeatedNames = 'name=&'.repeat(Math.floor(MAX_FORM_BYTES / 6));

describe('contact form parsing, 64 KiB bodies', () => {
  bench('one long message', () => {
    parseFormBody(longMessage);
  });
  bench('one name repeated to the byte limit (refused)', () => {
    try {
      parseFormBody(repeatedNames);
    } catch {
      // Refused, as it must be.
    }
  });
});
