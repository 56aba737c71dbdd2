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

/** A rectangle, a circle or an ellipse of a drawing, with its class and its geometry. */
export type Shape =
  | {
      readonly rect: string;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly rx?: number;
    }
  | { readonly circle: string; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      readonly ellipse: string;
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    };

/** The SVG elements of a drawing's shapes, each with its class after `prefix`. */
export function shapes(prefix: string, list: readonly Shape[]): SVGElement[] {
  return list.map((shape) => {
    if ('rect' in shape) {
      const { rect, ...geometry } = shape;
      return svg('rect', { class: prefix + rect, ...geometry });
    }
    if ('circle' in shape) {
      const { circle, ...geometry } = shape;
      return svg('circle', { class: prefix + circle, ...geometry });
    }
    const { ellipse, ...geometry } = shape;
    return svg('ellipse', { class: prefix + ellipse, ...geometry });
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
    ...shapes('framed-logo-', [{ circle: 'frame', cx: 60, cy: 60, r: 56 }]),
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
function phone(label: string, screen: readonly Shape[]): SVGElement {
  return picture(
    '0 0 200 400',
    'phone-picture',
    label,
    ...shapes('phone-', [
      { rect: 'body', x: 4, y: 4, width: 192, height: 392, rx: 28 },
      { rect: 'screen', x: 16, y: 44, width: 168, height: 310, rx: 4 },
      { rect: 'speaker', x: 76, y: 22, width: 48, height: 6, rx: 3 },
      { circle: 'button', cx: 100, cy: 374, r: 10 },
      { rect: 'bar', x: 16, y: 44, width: 168, height: 34 },
      { rect: 'bar-title', x: 64, y: 56, width: 72, height: 10, rx: 5 },
      ...screen,
    ]),
  );
}

/** One tile of the phone's menu at its top left corner: the tile, its icon and its caption line. */
function phoneTile(x: number, y: number, lineWidth: number): Shape[] {
  return [
    { rect: 'tile', x, y, width: 68, height: 72, rx: 6 },
    { circle: 'tile-icon', cx: x + 34, cy: y + 28, r: 12 },
    { rect: 'line', x: x + 12, y: y + 52, width: lineWidth, height: 6, rx: 3 },
  ];
}

/** A phone showing the tile menu: four tiles in two columns, a line, the sponsor's logo. */
export function phoneWithTiles(label: string): SVGElement {
  return phone(label, [
    ...phoneTile(28, 92, 44),
    ...phoneTile(104, 92, 34),
    ...phoneTile(28, 176, 44),
    ...phoneTile(104, 176, 34),
    { rect: 'line', x: 40, y: 272, width: 120, height: 8, rx: 4 },
    { rect: 'sponsor', x: 60, y: 292, width: 80, height: 30, rx: 6 },
  ]);
}

/** A phone showing a filled form and its result. */
export function phoneWithResult(label: string): SVGElement {
  return phone(label, [
    ...[96, 128, 160].flatMap((y): Shape[] => [
      { rect: 'line', x: 28, y, width: 60, height: 8, rx: 4 },
      { rect: 'input', x: 100, y: y - 8, width: 72, height: 24, rx: 4 },
    ]),
    { rect: 'action', x: 100, y: 196, width: 72, height: 26, rx: 5 },
    { rect: 'result', x: 28, y: 238, width: 144, height: 96, rx: 6 },
    { rect: 'result-line', x: 40, y: 254, width: 96, height: 10, rx: 5 },
    { rect: 'line', x: 40, y: 276, width: 120, height: 7, rx: 3.5 },
    { rect: 'line', x: 40, y: 292, width: 108, height: 7, rx: 3.5 },
    { rect: 'line', x: 40, y: 308, width: 84, height: 7, rx: 3.5 },
  ]);
}
