import { AppColors } from "../utils/font";

export interface AssignmentOutlineIconProps {
  size: number;
  /** CSS colour; the empty states' grey when left out. */
  color?: string;
}

/** An outlined clipboard, the picture of an empty list of records. */
export function AssignmentOutlineIcon({
  size,
  color = AppColors.emptyIcon,
}: AssignmentOutlineIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M9 4.5H6.5a1.5 1.5 0 0 0-1.5 1.5v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H15" />
      <rect x="9" y="3" width="6" height="3" rx="1" />
      <path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4.5" />
    </svg>
  );
}
