import type { ReactNode } from 'react';

// Our own line icons for screens the main screen builds at start, drawn as the kit's outline icons are (1em,
// the text colour, set a little below the text's middle): the kit's files of these shapes weigh many times
// their drawing.

function OutlineIcon({ children }: { children: ReactNode }) {
  return (
    <svg
      className="antd-mobile-icon"
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinejoin="round"
      strokeLinecap="round"
      style={{ verticalAlign: '-0.125em' }}
      aria-hidden
    >
      {children}
    </svg>
  );
}

const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';

/** An open eye: the password shows. */
export function EyeIcon() {
  return (
    <OutlineIcon>
      <path d={EYE} />
      <circle cx="12" cy="12" r="3" />
    </OutlineIcon>
  );
}

/** A struck-out eye: the password is hidden. */
export function EyeClosedIcon() {
  return (
    <OutlineIcon>
      <path d={EYE} />
      <circle cx="12" cy="12" r="3" />
      <path d="M4 4l16 16" />
    </OutlineIcon>
  );
}

/** A gear with eight teeth: a row's settings. */
export function GearIcon() {
  return (
    <OutlineIcon>
      <path d="M10.3 4.6L10.7 2.1 13.3 2.1 13.7 4.6 16.1 5.6 18.1 4.1 19.9 5.9 18.4 7.9 19.4 10.3 21.9 10.7 21.9 13.3 19.4 13.7 18.4 16.1 19.9 18.1 18.1 19.9 16.1 18.4 13.7 19.4 13.3 21.9 10.7 21.9 10.3 19.4 7.9 18.4 5.9 19.9 4.1 18.1 5.6 16.1 4.6 13.7 2.1 13.3 2.1 10.7 4.6 10.3 5.6 7.9 4.1 5.9 5.9 4.1 7.9 5.6Z" />
      <circle cx="12" cy="12" r="3.2" />
    </OutlineIcon>
  );
}
