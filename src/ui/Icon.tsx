/** Strokes on a 24 x 24 grid. */
const glyphs = {
  menu: "M4 7h16M4 12h16M4 17h16",
  share:
    "M8 11l8-4.5M8 13l8 4.5M4 12a2 2 0 1 0 4 0 2 2 0 1 0-4 0M16 5.5a2 2 0 1 0 4 0 2 2 0 1 0-4 0M16 18.5a2 2 0 1 0 4 0 2 2 0 1 0-4 0",
  chevron: "M10 7l5 5-5 5",
  check: "M5 13l4.5 4.5L19 7",
  power: "M12 4v8M7 6.5a8 8 0 1 0 10 0",
  shield: "M12 3 5 6v5c0 5 3 8.5 7 10 4-1.5 7-5 7-10V6z",
  unlocked: "M5 10h14v11H5zM8 6a4 4 0 0 1 8 0v4M12 14.5v2",
};

interface IconProps {
  name: keyof typeof glyphs;
  size?: number;
  filled?: boolean;
  className?: string;
}

/** The home screen's icons, in the text colour. Lazily loaded views use the material ones. */
export function Icon({ name, size = 24, filled = false, className }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? "currentColor" : "none"}
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={glyphs[name]} />
    </svg>
  );
}
