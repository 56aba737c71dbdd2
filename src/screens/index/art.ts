import { ICONS } from '../../content/icons';
import './art.css';

// Our own drawings for the information screens, built as inline SVG: the
// framed logo, the slides' logo with its overlay, the tile icons, the phone
// pictures, and the sponsor's logo.

const SVG_NS = 'http://www.w3.org/2000/svg';

type SvgChild = SVGElement | string;

/** An SVG element; text goes in through textContent only. */
export function svg(
  tag: string,
  attributes: Record<string, string | number> = {},
  ...children: SvgChild[]
): SVGElement {
  const element = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  for (const child of children) {
    if (typeof child === 'string') element.appendChild(document.createTextNode(child));
    else element.appendChild(child);
  }
  return element;
}

/** A drawing as an image with a label, or decorative without one. */
export function picture(
  viewBox: string,
  className: string,
  label: string | null,
  ...children: SVGElement[]
): SVGElement {
  const attributes: Record<string, string> = { viewBox, class: className, focusable: 'false' };
  if (label) {
    attributes.role = 'img';
    attributes['aria-label'] = label;
  } else {
    attributes['aria-hidden'] = 'true';
  }
  return svg('svg', attributes, ...children);
}

const heartPaths = (className: string) =>
  ICONS.logo.map((d) => svg('path', { d, class: className }));
const pulsePaths = (className: string) =>
  ICONS.pulse.map((d) => svg('path', { d, class: className }));

/** The program's logo in a round frame. */
export function framedLogo(): SVGElement {
  return picture(
    '0 0 120 120',
    'framed-logo',
    'Logo Vestrano',
    svg('circle', { cx: 60, cy: 60, r: 56, class: 'framed-logo-frame' }),
    svg(
      'g',
      { transform: 'translate(24 26) scale(3)' },
      ...heartPaths('framed-logo-heart'),
      ...pulsePaths('framed-logo-pulse'),
    ),
  );
}

/** The heart picture of a slide; its overlay is drawn over it. */
export function slideHeart(): SVGElement {
  return picture('0 0 24 24', 'slide-heart', null, ...heartPaths('slide-heart-shape'));
}

/** The program-logo overlay of a slide: the pulse line laid over the heart. */
export function slideOverlay(): SVGElement {
  return picture('0 0 24 24', 'slide-logo-overlay', null, ...pulsePaths('slide-overlay-pulse'));
}

// Kept as data and drawn on demand: a drawing built when the module loads would be made in the
// build that never shows a tile too.
const TILE_ICONS = {
  indication: [
    ['rect', { x: 5, y: 4, width: 14, height: 17, rx: 2 }],
    ['path', { d: 'M9 4V2.8h6V4' }],
    ['path', { d: 'm8.5 13 2.5 2.5 4.5-5' }],
  ],
  start: [
    ['path', { d: 'M10.5 20.5a4.95 4.95 0 0 1-7-7l6-6a4.95 4.95 0 0 1 7 7z' }],
    ['path', { d: 'm7 10 7 7' }],
    ['path', { d: 'M16 3v5M13.5 5.5h5' }],
  ],
  control: [
    ['rect', { x: 2.5, y: 4, width: 19, height: 14, rx: 2 }],
    ['path', { d: 'M5 11.5h3l1.5-3.5 3 7 1.5-3.5H19' }],
    ['path', { d: 'M9 21h6M12 18v3' }],
  ],
  calculators: [
    ['rect', { x: 5, y: 2.5, width: 14, height: 19, rx: 2 }],
    ['rect', { x: 8, y: 5.5, width: 8, height: 3.5, rx: 0.5 }],
    ['path', { d: 'M8.5 13h.01M12 13h.01M15.5 13h.01M8.5 17h.01M12 17h.01M15.5 17h.01' }],
  ],
} as const;

export type TileIcon = keyof typeof TILE_ICONS;

/** A line-drawn tile icon; the caption beside it names it. */
export function tileIcon(name: TileIcon): SVGElement {
  return picture(
    '0 0 24 24',
    'tile-icon',
    null,
    ...TILE_ICONS[name].map(([tag, attributes]) => svg(tag, attributes)),
  );
}

function phoneFrame(label: string, ...screen: SVGElement[]): SVGElement {
  return picture(
    '0 0 200 400',
    'phone-picture',
    label,
    svg('rect', { x: 4, y: 4, width: 192, height: 392, rx: 28, class: 'phone-body' }),
    svg('rect', { x: 16, y: 44, width: 168, height: 310, rx: 4, class: 'phone-screen' }),
    svg('rect', { x: 76, y: 22, width: 48, height: 6, rx: 3, class: 'phone-speaker' }),
    svg('circle', { cx: 100, cy: 374, r: 10, class: 'phone-button' }),
    svg('rect', { x: 16, y: 44, width: 168, height: 34, class: 'phone-bar' }),
    svg('rect', { x: 64, y: 56, width: 72, height: 10, rx: 5, class: 'phone-bar-title' }),
    ...screen,
  );
}

/** A phone showing the tile menu. */
export function phoneWithTiles(label: string): SVGElement {
  const tiles: SVGElement[] = [];
  const places = [
    { x: 28, y: 92 },
    { x: 104, y: 92 },
    { x: 28, y: 176 },
    { x: 104, y: 176 },
  ];
  for (const [index, { x, y }] of places.entries()) {
    tiles.push(
      svg('rect', { x, y, width: 68, height: 72, rx: 6, class: 'phone-tile' }),
      svg('circle', { cx: x + 34, cy: y + 28, r: 12, class: 'phone-tile-icon' }),
      svg('rect', {
        x: x + 12,
        y: y + 52,
        width: 44 - (index % 2) * 10,
        height: 6,
        rx: 3,
        class: 'phone-line',
      }),
    );
  }
  return phoneFrame(
    label,
    ...tiles,
    svg('rect', { x: 40, y: 272, width: 120, height: 8, rx: 4, class: 'phone-line' }),
    svg('rect', { x: 60, y: 292, width: 80, height: 30, rx: 6, class: 'phone-sponsor' }),
  );
}

/** A phone showing a filled form and its result. */
export function phoneWithResult(label: string): SVGElement {
  const rows: SVGElement[] = [];
  for (const y of [96, 128, 160]) {
    rows.push(
      svg('rect', { x: 28, y, width: 60, height: 8, rx: 4, class: 'phone-line' }),
      svg('rect', { x: 100, y: y - 8, width: 72, height: 24, rx: 4, class: 'phone-input' }),
    );
  }
  return phoneFrame(
    label,
    ...rows,
    svg('rect', { x: 100, y: 196, width: 72, height: 26, rx: 5, class: 'phone-action' }),
    svg('rect', { x: 28, y: 238, width: 144, height: 96, rx: 6, class: 'phone-result' }),
    svg('rect', { x: 40, y: 254, width: 96, height: 10, rx: 5, class: 'phone-result-line' }),
    svg('rect', { x: 40, y: 276, width: 120, height: 7, rx: 3.5, class: 'phone-line' }),
    svg('rect', { x: 40, y: 292, width: 108, height: 7, rx: 3.5, class: 'phone-line' }),
    svg('rect', { x: 40, y: 308, width: 84, height: 7, rx: 3.5, class: 'phone-line' }),
  );
}
