import { StatusBadge, type StatusBadgeProps } from './status_badge';

type PriorityBadgeProps = StatusBadgeProps;

/** A ticket's priority: the status badge's look. */
export function PriorityBadge(props: PriorityBadgeProps) {
  return <StatusBadge {...props} />;
}
