// The icon module: every glyph code point the pages use, drawn as our own
// 24×24 line icons. Code points 0xE800–0xE83F are the app's own icon font,
// the rest the general icon set; the two ranges do not overlap, so a code
// point alone names an icon. Icons without a code point have a name.
import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from '../constants/color_const';

export type NamedIcon =
  | 'share'
  | 'add'
  | 'exposure_neg_1'
  | 'more_vert'
  | 'add_box'
  | 'arrow_back'
  | 'chevron_left'
  | 'check'
  | 'close';

export type IconCode = number | NamedIcon;

const dot = (cx: number, cy: number, r = 1.2) => (
  <circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} fill="currentColor" stroke="none" />
);

const p = (d: string) => <path d={d} />;

/** A toothed wheel around (12, 12). */
function gearPath(teeth: number, rOuter: number, rInner: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const at = (ang: number, r: number) =>
      `${(12 + r * Math.cos(ang)).toFixed(2)} ${(12 + r * Math.sin(ang)).toFixed(2)}`;
    pts.push(at(a - step * 0.32, rInner), at(a - step * 0.18, rOuter), at(a + step * 0.18, rOuter), at(a + step * 0.32, rInner));
  }
  return `M${pts.join(' L')}Z`;
}

const backArrow = (
  <>
    {p('M4 12h15.5')}
    {p('M13.5 6l6 6-6 6')}
  </>
);

const calendarFrame = (
  <>
    <rect x={3.5} y={5} width={17} height={15.5} rx={2} />
    {p('M3.5 10h17M8 3v4M16 3v4')}
  </>
);

const chequeBody = (
  <>
    <rect x={2.5} y={9} width={19} height={11.5} rx={2} />
    {p('M6 14h5M6 17h3M16 16.5h2')}
  </>
);

const eyeShape = (
  <>
    {p('M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7S4.5 16.5 2 12z')}
    <circle cx={12} cy={12} r={3} />
  </>
);

const GLYPHS: ReadonlyMap<number, ReactElement> = new Map<number, ReactElement>([
  // app icon font
  [0xe800, <><circle cx={12} cy={12} r={9.5} />{dot(8, 12)}{dot(12, 12)}{dot(16, 12)}</>], // details
  [0xe801, backArrow], // back (points right: the bars are right to left)
  [0xe802, <>{p('M12 3l8 4.5v9L12 21l-8-4.5v-9z')}{p('M4 7.5l8 4.5 8-4.5M12 12v9')}</>], // goods
  [0xe804, <><rect x={9} y={2.5} width={6} height={4.5} rx={1} /><rect x={2.5} y={17} width={6} height={4.5} rx={1} /><rect x={15.5} y={17} width={6} height={4.5} rx={1} />{p('M12 7v5M5.5 17v-3.5h13V17')}</>], // branch
  [0xe805, calendarFrame], // calendar
  [0xe80d, <>{p('M4.5 12a7.5 7.5 0 1 0 2.2-5.3')}{p('M4.5 4v4.5H9')}</>], // reset
  [0xe80e, <>{p('M5 21V3.5h10V21M15 9h4v12M3 21h18')}{p('M8 7h1.5M11.5 7H13M8 11h1.5M11.5 11H13M8 15h1.5M11.5 15H13')}</>], // company
  [0xe80f, p('M4 6h16M9 10h11M4 14h16M12 18h8')], // description
  [0xe810, <polyline points="6,9 12,15 18,9" />], // chevron down
  [0xe814, p('M4.5 9h15M4.5 15h15M10 4L8 20M16 4l-2 16')], // number
  [0xe816, <><circle cx={12} cy={12} r={9} /><ellipse cx={12} cy={12} rx={4} ry={9} />{p('M3 12h18')}</>], // server address
  [0xe817, <><rect x={5} y={10.5} width={14} height={10.5} rx={2} />{p('M8.5 10.5v-3a3.5 3.5 0 0 1 7 0v3')}{dot(12, 15.5, 1.3)}</>], // password
  [0xe819, <polyline points="15,6 9,12 15,18" />], // chevron towards the left
  [0xe81d, <><rect x={3.5} y={4.5} width={17} height={15} rx={2} />{p('M8 16v-4h1.5v-2h5v2H16v4z')}</>], // port
  [0xe820, <>{p('M3 20.5V9l9-5.5L21 9v11.5')}{p('M7 20.5v-8h10v8M7 15.5h10M7 18h10')}</>], // storage
  [0xe821, <><rect x={2.5} y={5} width={19} height={14} rx={2} /><circle cx={8.5} cy={10.5} r={2.2} />{p('M5 16.5c.6-1.8 2-2.7 3.5-2.7s2.9.9 3.5 2.7M14.5 10h4M14.5 13.5h3')}</>], // account code
  [0xe822, <>{p('M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16')}{p('M7 12h10')}</>], // scan
  [0xe825, <><circle cx={12} cy={12} r={9} />{p('M12 12V3M12 12l7.8 4.5')}</>], // cost centre
  [0xe828, <>{p('M6 3h8l5 5v13H6z')}{p('M14 3v5h5M9 18v-3M12 18v-6M15 18v-4.5')}</>], // report
  [0xe82b, <><circle cx={10.5} cy={10.5} r={6.5} />{p('M15.5 15.5L21 21')}</>], // search
  [0xe82f, p('M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6')], // delete
  [0xe830, <polyline points="6,15 12,9 18,15" />], // chevron up
  [0xe834, <>{p('M3 3h8.5l9.5 9.5-8.5 8.5L3 11.5z')}<circle cx={7.5} cy={7.5} r={1.5} /></>], // title
  // general icon set
  [0xe960, <>{calendarFrame}{dot(8, 14)}{dot(12, 14)}{dot(16, 14)}{dot(8, 17.5)}{dot(12, 17.5)}</>], // calendar
  [0xe96c, p('M4.5 12h15M12.5 5l7 7-7 7')], // back
  [0xea02, <><rect x={3.5} y={12.5} width={8} height={8} rx={1} /><rect x={12.5} y={12.5} width={8} height={8} rx={1} /><rect x={8} y={3.5} width={8} height={8} rx={1} /></>], // stock
  [0xea10, <><rect x={2.5} y={6} width={19} height={12} rx={2} />{dot(6.5, 10, 1)}{dot(10, 10, 1)}{dot(13.5, 10, 1)}{dot(17, 10, 1)}{p('M7.5 14.5h9')}</>], // manual entry
  [0xea22, <><rect x={3} y={7.5} width={18} height={12.5} rx={2} />{p('M9 7.5v-2A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5v2M3 13h18')}</>], // company
  [0xea70, <>{chequeBody}{p('M17 2.5v5.5M14.5 5.5L17 8l2.5-2.5')}</>], // received cheques
  [0xea78, <>{chequeBody}{p('M17 8V2.5M14.5 5L17 2.5 19.5 5')}</>], // paid cheques
  [0xea8f, <><rect x={5} y={4} width={14} height={17.5} rx={2} /><rect x={9} y={2.5} width={6} height={3.5} rx={1} />{p('M8.5 11h7M8.5 14.5h7M8.5 18h4')}</>], // reports
  [0xeaed, p('M4 8h15M15.5 4.5L19 8l-3.5 3.5M20 16H5M8.5 12.5L5 16l3.5 3.5')], // goods turnover
  [0xeb43, <>{p('M3 13.5l2.5-8h13l2.5 8v6H3z')}{p('M3 13.5h5l1.5 2.5h5l1.5-2.5h5')}</>], // empty list
  [0xeb73, <>{p('M5.5 3.5h13v17h-13A1.5 1.5 0 0 1 4 19V5a1.5 1.5 0 0 1 1.5-1.5z')}{p('M8 3.5v17M11 8h5M11 11.5h5')}</>], // accounts
  [0xeb79, p('M3.5 3.5v17h17M7 15l4-4.5 3 3 5.5-6M15.5 7.5h4v4')], // goods rates
  [0xeb8a, p('M4 20l1-4.5L15.5 5a2 2 0 0 1 3 3L8 18.5zM13.5 7l3 3M13 20h7')], // edit
  [0xebc6, eyeShape], // password shown
  [0xebc8, <>{eyeShape}{p('M4 4l16 16')}</>], // password hidden
  [0xecb4, <><rect x={3.5} y={3.5} width={7} height={7} rx={1.5} /><rect x={13.5} y={3.5} width={7} height={4.5} rx={1.5} /><rect x={13.5} y={11} width={7} height={9.5} rx={1.5} /><rect x={3.5} y={13.5} width={7} height={7} rx={1.5} /></>], // dashboard
  [0xecdd, <><circle cx={12} cy={12} r={9.5} />{p('M12 11v5.5')}{dot(12, 7.8)}</>], // about
  [0xed18, <><rect x={3.5} y={3.5} width={17} height={6.5} rx={1.5} /><rect x={3.5} y={14} width={17} height={6.5} rx={1.5} />{dot(7, 6.75)}{dot(7, 17.25)}{p('M12 10v4')}</>], // connection
  [0xed38, p('M8 4v15M4.5 15.5L8 19l3.5-3.5M16 20V5M12.5 8.5L16 5l3.5 3.5')], // switch user
  [0xee21, <>{p('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z')}{p('M10 20.5a2 2 0 0 0 4 0')}</>], // notifications
  [0xee80, <><circle cx={12} cy={8} r={4} />{p('M4.5 20.5a7.5 7.5 0 0 1 15 0')}</>], // user
  [0xeed4, <>{p('M19.5 12a7.5 7.5 0 1 1-2.2-5.3')}{p('M19.5 4v4.5H15')}</>], // reload
  [0xef45, <>{p(gearPath(8, 9.5, 7))}<circle cx={12} cy={12} r={3} /></>], // settings
  [0xf06a, <><circle cx={12} cy={12} r={9.5} /><polyline points="7.5,12.5 10.5,15.5 16.5,9" /></>], // up to date
]);

const NAMED: Readonly<Record<NamedIcon, ReactElement>> = {
  share: <><circle cx={18} cy={5.5} r={2.5} /><circle cx={6} cy={12} r={2.5} /><circle cx={18} cy={18.5} r={2.5} />{p('M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1')}</>,
  add: p('M12 5v14M5 12h14'),
  exposure_neg_1: p('M3.5 12h6M14.5 8.5l3-2.5v12M14.5 18h6'),
  more_vert: <>{dot(12, 5.5, 1.6)}{dot(12, 12, 1.6)}{dot(12, 18.5, 1.6)}</>,
  add_box: <><rect x={3.5} y={3.5} width={17} height={17} rx={2} />{p('M12 8v8M8 12h8')}</>,
  arrow_back: backArrow,
  chevron_left: <polyline points="15,6 9,12 15,18" />,
  check: <polyline points="5,12.5 10,17.5 19,7" />,
  close: p('M6 6l12 12M18 6L6 18'),
};

const UNKNOWN = (
  <>
    <rect x={4} y={4} width={16} height={16} rx={3} strokeDasharray="3 2" />
    {p('M9.8 9.5a2.3 2.3 0 1 1 3.2 2.1c-.7.3-1 .8-1 1.5v.4')}
    {dot(12, 16.5, 1)}
  </>
);

/** The name tests and the DOM use for an icon: "0xEB43" or the icon's name. */
export function iconLabel(code: IconCode): string {
  return typeof code === 'number' ? `0x${code.toString(16).toUpperCase()}` : code;
}

export function hasIcon(code: IconCode): boolean {
  return typeof code === 'number' ? GLYPHS.has(code) : code in NAMED;
}

/** Every code point the module draws. */
export const knownGlyphs: readonly number[] = [...GLYPHS.keys()];

export interface IconProps {
  code: IconCode;
  /** Edge length in px; 24 by default. */
  size?: number;
  /** 0xAARRGGBB; the surrounding text colour when absent. */
  color?: number;
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
  /** Spoken name; without it the icon is decorative. */
  title?: string;
}

export function Icon({ code, size = 24, color, strokeWidth = 1.8, className, style, title }: IconProps) {
  const drawing = typeof code === 'number' ? GLYPHS.get(code) : NAMED[code];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      style={{ flex: 'none', display: 'block', ...(color === undefined ? null : { color: cssColor(color) }), ...style }}
      data-icon={iconLabel(code)}
      data-known={drawing ? undefined : 'false'}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      focusable="false"
    >
      {drawing ?? UNKNOWN}
    </svg>
  );
}
