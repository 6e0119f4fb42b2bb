/*
 * Draws five icons through one wrapper that sets the grid, the size and the colour. Size follows
 * the font size and colour the text colour of the place an icon stands in, so neither is passed as
 * a prop.
 */
import type { ReactElement } from 'react';

/** Our own filled tab icons on a 24 × 24 grid, drawn in the text colour. */
function Icon({ children }: { children: ReactElement | ReactElement[] }) {
  // At a font size of 24px one grid unit is one pixel. Screen readers skip the drawing, so a name
  // has to come from the element around it.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

export function HomeIcon() {
  return (
    <Icon>
      <path d="M12 3 2 11.5h3V21h5v-6h4v6h5v-9.5h3z" />
    </Icon>
  );
}

export function PeopleIcon() {
  return (
    <Icon>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2 20c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5z" />
      <circle cx="17" cy="9" r="2.8" />
      <path d="M15.6 13.7c3.6.3 6.4 2.6 6.4 6.3h-4.3c0-2.5-.8-4.6-2.1-6.3z" />
    </Icon>
  );
}

/**
 * Under the even-odd rule the plus lies inside two outlines and stays unfilled, which cuts it out
 * of the disc.
 */
export function AddCircleIcon() {
  return (
    <Icon>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm-1 5h2v4h4v2h-4v4h-2v-4H7v-2h4z" />
    </Icon>
  );
}

/**
 * The head and shoulders are cut out of the card in the same way. The two rings are shapes of
 * their own, so they add to the card where they overlap it instead of cutting into it.
 */
export function ContactCalendarIcon() {
  return (
    <Icon>
      <path
        fillRule="evenodd"
        d="M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm7 4.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5zm-4.5 10h9c0-2.3-2-3.8-4.5-3.8s-4.5 1.5-4.5 3.8z"
      />
      <rect x="7" y="2" width="2" height="3.5" rx="1" />
      <rect x="15" y="2" width="2" height="3.5" rx="1" />
    </Icon>
  );
}

export function PersonIcon() {
  return (
    <Icon>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" />
    </Icon>
  );
}
