import { type IconProps, Svg } from '@/core/theme/line_icon';
import { cssVar } from '@/core/theme/theme_variables';

// Our own line icons, drawn on a 24 x 24 grid.
export { CloseIcon, type IconProps, Svg } from '@/core/theme/line_icon';

export function ArrowBackIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" />
    </Svg>
  );
}

export function ArrowForwardIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M5 12h13M12.5 6 18.5 12l-6 6" />
    </Svg>
  );
}

export function ChevronIcon({ pointsLeft = false, ...p }: IconProps & { pointsLeft?: boolean }) {
  return (
    <Svg {...p}>{pointsLeft ? <path d="M15 5.5 8.5 12l6.5 6.5" /> : <path d="M9 5.5 15.5 12 9 18.5" />}</Svg>
  );
}

const heart =
  'M12 20.5C6.2 16.4 2.8 12.9 2.8 8.9 2.8 6 5 3.8 7.7 3.8c1.8 0 3.3.9 4.3 2.4 1-1.5 2.5-2.4 4.3-2.4 2.7 0 4.9 2.2 4.9 5.1 0 4-3.4 7.5-9.2 11.6Z';

export function HeartIcon({ filled, ...p }: IconProps & { filled: boolean }) {
  return (
    <Svg {...p}>
      <path d={heart} fill={filled ? 'currentColor' : 'none'} />
    </Svg>
  );
}

export function VerifiedIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path
        d="M12 2.5l2.3 1.7 2.8-.2.9 2.7 2.4 1.5-.8 2.8.8 2.8-2.4 1.5-.9 2.7-2.8-.2L12 21.5l-2.3-1.7-2.8.2-.9-2.7-2.4-1.5.8-2.8-.8-2.8 2.4-1.5.9-2.7 2.8.2Z"
        fill="currentColor"
        strokeWidth={1}
      />
      <path d="M8.3 12.2l2.5 2.4 4.9-5" style={{ stroke: cssVar('white') }} />
    </Svg>
  );
}

export function StarIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path
        d="M12 2.8l2.8 5.8 6.3.8-4.6 4.4 1.2 6.3L12 17l-5.7 3.1 1.2-6.3L2.9 9.4l6.3-.8Z"
        fill="currentColor"
        strokeWidth={1}
      />
    </Svg>
  );
}

export function BrokenImageIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M4 4h16v7l-3 2-3-2-3 2-3-2-4 2V4Z" />
      <path d="M4 17l4-2 3 2 3-2 3 2 3-2v5H4Z" />
    </Svg>
  );
}

export function AddCircleIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </Svg>
  );
}

export function AddIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 5v14M5 12h14" />
    </Svg>
  );
}

export function DeleteIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6" />
    </Svg>
  );
}

export function UploadIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 15V4M7.5 8.5 12 4l4.5 4.5M4.5 14v5.5h15V14" />
    </Svg>
  );
}

/** A filled disc with a cross: the chips' remove mark. */
export function CancelIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M8.7 8.7l6.6 6.6M15.3 8.7l-6.6 6.6" style={{ stroke: cssVar('white') }} />
    </Svg>
  );
}

/** A solid head and shoulders. */
export function PersonIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="7.5" r="4.5" fill="currentColor" stroke="none" />
      <path d="M3.5 21c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8Z" fill="currentColor" stroke="none" />
    </Svg>
  );
}

export function ArrowDownIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="m6 9 6 6 6-6" />
    </Svg>
  );
}

/** A sheet with a pencil across its corner. */
export function EditDocumentIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M13 3.5H6.5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h4" />
      <path d="M8 8.5h6M8 12h4" />
      <path d="M19.5 11.5l-7 7-.5 3 3-.5 7-7a1.8 1.8 0 0 0-2.5-2.5Z" />
    </Svg>
  );
}

export function LocationPinIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 21.5s-6.5-6.2-6.5-11.3a6.5 6.5 0 0 1 13 0c0 5.1-6.5 11.3-6.5 11.3Z" fill="currentColor" />
      <circle cx="12" cy="10" r="2.4" fill={cssVar('lightScaffoldBackground')} stroke="none" />
    </Svg>
  );
}

export function CameraIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.6-2.2h5.8L16.5 7H19a1.5 1.5 0 0 1 1.5 1.5V18A1.5 1.5 0 0 1 19 19.5H5A1.5 1.5 0 0 1 3.5 18Z" />
      <circle cx="12" cy="13" r="3.6" />
    </Svg>
  );
}

export function CalendarIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </Svg>
  );
}

export function LockIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
      <path d="M8 10.5V7.8a4 4 0 0 1 8 0v2.7M12 14.5v2" />
    </Svg>
  );
}

export function EyeIcon({ crossed, ...p }: IconProps & { crossed: boolean }) {
  return (
    <Svg {...p}>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M4 4l16 16" />}
    </Svg>
  );
}

/** A folded map, outlined. */
export function MapIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M3.5 6.5 9 4l6 2.5L20.5 4v13.5L15 20l-6-2.5L3.5 20Z" />
      <path d="M9 4v13.5M15 6.5V20" />
    </Svg>
  );
}

export function FilterIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M3.5 5.5h17l-6.5 7.5v5.5l-4 2V13Z" />
    </Svg>
  );
}
