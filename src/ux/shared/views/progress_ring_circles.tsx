import { AppColors } from "@/ux/resources/app_colors";

/**
 * The two circles of a progress ring centred in a square SVG of `size`: the pale track and, over
 * it, the part done (0–1) from the top, clockwise. The SVG around them is the caller's.
 */
export function ProgressRingCircles({
  size,
  radius,
  strokeWidth,
  done,
}: {
  size: number;
  radius: number;
  strokeWidth: number;
  done: number;
}) {
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={AppColors.primaryAlpha20}
        strokeWidth={strokeWidth}
      />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={AppColors.primary}
        strokeWidth={strokeWidth}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - done)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </>
  );
}
