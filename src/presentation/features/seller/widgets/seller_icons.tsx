import { type IconProps, Svg } from '@/presentation/common_widgets/icons';

// The store page's and the seller form's own line icons.

export function StoreIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M4 9.5V20h16V9.5M3 9.5 5 4h14l2 5.5c0 1.5-1.3 2.5-2.7 2.5S15.6 11 15.6 9.5c0 1.5-1.3 2.5-2.7 2.5h-1.8c-1.4 0-2.7-1-2.7-2.5 0 1.5-1.3 2.5-2.7 2.5S3 11 3 9.5Z" />
      <path d="M10 20v-5h4v5" />
    </Svg>
  );
}

export function PinIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 21c-4-4.6-6.5-8.2-6.5-11.3a6.5 6.5 0 0 1 13 0c0 3.1-2.5 6.7-6.5 11.3Z" />
      <circle cx="12" cy="9.6" r="2.4" />
    </Svg>
  );
}

export function PhoneIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M10.5 18.5h3" />
    </Svg>
  );
}

export function ClockIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" />
    </Svg>
  );
}

export function CheckIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Svg>
  );
}

export function ArrowUpIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M6.5 14.5 12 9l5.5 5.5" />
    </Svg>
  );
}

export function ArrowDownIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M6.5 9.5 12 15l5.5-5.5" />
    </Svg>
  );
}
