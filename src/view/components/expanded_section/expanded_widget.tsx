import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './expanded_widget.css';

interface ExpandedSectionProps {
  child: ReactNode;
  expand: boolean;
  /** Milliseconds; read once, when the section first shows. */
  animationTime: number;
}

/**
 * Opens and closes its child with a vertical size transition (ease in and out), the child's bottom edge
 * showing first. A section created open grows open from nothing; a change while it moves turns it round.
 */
export function ExpandedSection({ child, expand, animationTime }: ExpandedSectionProps) {
  const [duration] = useState(animationTime);
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // The closed size must be laid out before the open one, or there is nothing to grow from.
    void box.current?.offsetHeight;
    setOpen(expand);
  }, [expand]);

  return (
    <div
      ref={box}
      className="expanded-section"
      data-expanded={open}
      style={{ gridTemplateRows: open ? '1fr' : '0fr', transitionDuration: `${duration}ms` }}
    >
      <div className="expanded-section-clip" aria-hidden={!open || undefined} inert={!open || undefined}>
        {child}
      </div>
    </div>
  );
}
