import { ICONS } from '../content/icons';
import { svg } from './dom';
import './art.css';

// Our own drawings for the information screens, built as inline SVG: the
// framed logo, the slides' logo with its overlay, the tile icons, the phone
// pictures, and the sponsor's logo.

/** A drawing as an image with a label, or decorative without one. */
export function picture(
  viewBox: string,
  className: string,
  label: string | null,
  ...children: SVGElement[]
): SVGElement {
  return svg(
    'svg',
    {
      viewBox,
      class: className,
      focusable: 'false',
      ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' }),
    },
    ...children,
  );
}

/** Each kind letter of a shape list: the element, then the attributes its numbers go to. */
const SHAPES: Record<string, string> = {
  r: 'rect x y width height rx',
  c: 'circle cx cy r',
  e: 'ellipse cx cy rx ry',
};

/**
 * Shapes from a compact list: items apart by `;`, each a kind letter (r rect, c circle,
 * e ellipse), the class after `prefix`, then the numbers in the order of SHAPES; one left
 * out is not set.
 */
export function shapes(prefix: string, list: string): SVGElement[] {
  return list.split(';').map((item) => {
    const [kind = '', name, ...values] = item.split(' ');
    const [tag = '', ...names] = (SHAPES[kind] ?? '').split(' ');
    const attributes: Record<string, string> = {};
    names.forEach((attribute, at) => {
      const value = values[at];
      if (value) attributes[attribute] = value;
    });
    attributes.class = prefix + name;
    return svg(tag, attributes);
  });
}

function paths(list: readonly string[], className: string) {
  return list.map((d) => svg('path', { d, class: className }));
}

/** The program's logo in a round frame. */
export function framedLogo(): SVGElement {
  return picture(
    '0 0 120 120',
    'framed-logo',
    'Logo Vestrano',
    ...shapes('framed-logo-', 'c frame 60 60 56'),
    svg(
      'g',
      { transform: 'translate(24 26) scale(3)' },
      ...paths(ICONS.logo, 'framed-logo-heart'),
      ...paths(ICONS.pulse, 'framed-logo-pulse'),
    ),
  );
}

/** The heart picture of a slide; its overlay is drawn over it. */
export function slideHeart(): SVGElement {
  return picture('0 0 24 24', 'slide-heart', null, ...paths(ICONS.logo, 'slide-heart-shape'));
}

/** The program-logo overlay of a slide: the pulse line laid over the heart. */
export function slideOverlay(): SVGElement {
  return picture(
    '0 0 24 24',
    'slide-logo-overlay',
    null,
    ...paths(ICONS.pulse, 'slide-overlay-pulse'),
  );
}

// Kept as data and drawn on demand: a drawing built when the module loads would be made in the
// build that never shows a tile too. In the order of the tools: indication, start of the
// treatment, control, calculators, then the patient summary.
const TILE_ICONS = [
  [
    ['rect', { x: 5, y: 4, width: 14, height: 17, rx: 2 }],
    ['path', { d: 'M9 4V2.8h6V4' }],
    ['path', { d: 'm8.5 13 2.5 2.5 4.5-5' }],
  ],
  [
    ['path', { d: 'M10.5 20.5a4.95 4.95 0 0 1-7-7l6-6a4.95 4.95 0 0 1 7 7z' }],
    ['path', { d: 'm7 10 7 7' }],
    ['path', { d: 'M16 3v5M13.5 5.5h5' }],
  ],
  [
    ['rect', { x: 2.5, y: 4, width: 19, height: 14, rx: 2 }],
    ['path', { d: 'M5 11.5h3l1.5-3.5 3 7 1.5-3.5H19' }],
    ['path', { d: 'M9 21h6M12 18v3' }],
  ],
  [
    ['rect', { x: 5, y: 2.5, width: 14, height: 19, rx: 2 }],
    ['rect', { x: 8, y: 5.5, width: 8, height: 3.5, rx: 0.5 }],
    ['path', { d: 'M8.5 13h.01M12 13h.01M15.5 13h.01M8.5 17h.01M12 17h.01M15.5 17h.01' }],
  ],
  [
    ['path', { d: 'M14 2.5H6.5a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8z' }],
    ['path', { d: 'M14 2.5V8h5.5' }],
    ['path', { d: 'M8 12.5h8M8 16h8M8 9h3' }],
  ],
] as const;

/** The line-drawn icon of the tool at `index`; the caption beside it names it. */
export function tileIcon(index: number): SVGElement {
  return picture(
    '0 0 24 24',
    'tile-icon',
    null,
    ...(TILE_ICONS[index] ?? []).map(([tag, attributes]) => svg(tag, attributes)),
  );
}

/** A phone: its body, screen, speaker, button and top bar, then what its screen shows. */
function phone(label: string, screen: string): SVGElement {
  return picture(
    '0 0 200 400',
    'phone-picture',
    label,
    ...shapes(
      'phone-',
      `r body 4 4 192 392 28;r screen 16 44 168 310 4;r speaker 76 22 48 6 3;c button 100 374 10;r bar 16 44 168 34;r bar-title 64 56 72 10 5;${screen}`,
    ),
  );
}

/** A phone showing the tile menu: four tiles in two columns, a line, the sponsor's logo. */
export function phoneWithTiles(label: string): SVGElement {
  return phone(
    label,
    'r tile 28 92 68 72 6;c tile-icon 62 120 12;r line 40 144 44 6 3;r tile 104 92 68 72 6;c tile-icon 138 120 12;r line 116 144 34 6 3;r tile 28 176 68 72 6;c tile-icon 62 204 12;r line 40 228 44 6 3;r tile 104 176 68 72 6;c tile-icon 138 204 12;r line 116 228 34 6 3;r line 40 272 120 8 4;r sponsor 60 292 80 30 6',
  );
}

/** A phone showing a filled form and its result. */
export function phoneWithResult(label: string): SVGElement {
  return phone(
    label,
    `${[96, 128, 160].map((y) => `r line 28 ${y} 60 8 4;r input 100 ${y - 8} 72 24 4`).join(';')};r action 100 196 72 26 5;r result 28 238 144 96 6;r result-line 40 254 96 10 5;r line 40 276 120 7 3.5;r line 40 292 108 7 3.5;r line 40 308 84 7 3.5`,
  );
}
