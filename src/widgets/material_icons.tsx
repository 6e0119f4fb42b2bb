/*
 * Draws each icon as a few SVG shapes inside one shared frame, which sets the grid, the line style
 * and a size of 1em, so an icon grows with the font size around it. Shapes inherit the stroke and
 * the missing fill from the frame, and a shape that must be solid overrides them itself. The frame
 * is hidden from assistive technology, so the control around an icon has to carry the label.
 */
import type { ReactNode } from 'react';

/** Our own line icons of the drawer, the settings and the theme page, on a 24 × 24 grid in the text colour. */
function Icon({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function LanguageIcon() {
  return (
    <Icon>
      <circle cx="12" cy="12" r="9" />
      <ellipse cx="12" cy="12" rx="3.8" ry="9" />
      <path d="M3 12h18M4.6 7.5h14.8M4.6 16.5h14.8" />
    </Icon>
  );
}

export function ColorLensIcon() {
  return (
    <Icon>
      <path d="M12 3a9 9 0 1 0 0 18c1.1 0 1.8-.8 1.8-1.8 0-.5-.2-.9-.5-1.2-.3-.3-.5-.7-.5-1.2 0-1 .8-1.8 1.8-1.8H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" />
      <g fill="currentColor" stroke="none">
        <circle cx="7.2" cy="11.5" r="1.4" />
        <circle cx="9.6" cy="7.4" r="1.4" />
        <circle cx="14.4" cy="7.4" r="1.4" />
        <circle cx="17" cy="11" r="1.4" />
      </g>
    </Icon>
  );
}

/** A gear of eight flat teeth around a hub. */
const GEAR = (() => {
  // Turns a polar position around the centre (12, 12) into path text. Zero degrees points right
  // and angles grow clockwise, as SVG's y axis runs down: radius 9.6 at -9 degrees gives "21.48
  // 10.50".
  const point = (radius: number, degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  };
  const points: string[] = [];
  for (let tooth = 0; tooth < 8; tooth += 1) {
    const middle = tooth * 45;
    // Foot, tip, tip, foot: a tooth is 30 degrees wide at radius 7.2 and 18 at 9.6. Tooth 0 ends
    // at 15 degrees and tooth 1 starts at 30, so the line joining them forms the valley.
    points.push(point(7.2, middle - 15), point(9.6, middle - 9), point(9.6, middle + 9), point(7.2, middle + 15));
  }
  // The closing Z draws the last valley, from the eighth tooth's end at 330 degrees to the first
  // one's start at 345.
  return `M${points.join('L')}Z`;
})();

export function SettingsIcon() {
  return (
    <Icon>
      <path d={GEAR} />
      <circle cx="12" cy="12" r="3" />
    </Icon>
  );
}

export function ExitToAppIcon() {
  return (
    <Icon>
      <path d="M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h7" />
      <path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
    </Icon>
  );
}

/**
 * The second path fills the right half of the drop. Its arc ends at (17.3, 8.9), where the
 * outline's arc ends too, so the two must be changed together.
 */
export function InvertColorsIcon() {
  return (
    <Icon>
      <path d="M12 3.2 6.7 8.9a7.3 7.3 0 1 0 10.6 0z" />
      <path d="M12 3.2v17.9a7.3 7.3 0 0 0 5.3-12.2z" fill="currentColor" />
    </Icon>
  );
}

export function SunnyIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2.5v2.2M12 19.3v2.2M2.5 12h2.2M19.3 12h2.2M5.3 5.3l1.6 1.6M17.1 17.1l1.6 1.6M5.3 18.7l1.6-1.6M17.1 6.9l1.6-1.6" />
    </Icon>
  );
}

export function BorderColorIcon() {
  return (
    <Icon>
      <path d="M14.8 3.8 18.2 7.2 9.4 16H6v-3.4z" />
      <path d="M3.5 20.5h17" strokeWidth="2.6" />
    </Icon>
  );
}

export function CheckIcon() {
  return (
    <Icon>
      <path d="m5 12.5 4.5 4.5L19 7.5" strokeWidth="2.2" />
    </Icon>
  );
}

export function AddIcon() {
  return (
    <Icon>
      <path d="M12 5v14M5 12h14" strokeWidth="2.2" />
    </Icon>
  );
}

/** A filled circle with a cross cut into it. */
export function CancelIcon() {
  return (
    <Icon>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#ffffff" strokeWidth="2" />
    </Icon>
  );
}
