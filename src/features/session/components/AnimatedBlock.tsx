import type { CSSProperties, ReactNode } from 'react';
import { useWatch } from '../../../toolkit';
import type { SheetAnimation } from './SheetAnimation';
import './AnimatedBlock.css';

export interface AnimatedBlockProps {
  animation: SheetAnimation;
  /** `unfold` fades in and grows to its height; `fade` only fades. */
  kind: 'unfold' | 'fade';
  className?: string;
  children?: ReactNode;
}

/** Shows its content through `animation`: hidden when dismissed, moving while it runs. */
export function AnimatedBlock({ animation, kind, className, children }: AnimatedBlockProps) {
  useWatch(animation);
  const classes = ['server-animated', `server-animated--${kind}`, `server-animated--${animation.status}`, className ?? ''].filter(Boolean);
  const style = { '--server-animated-ms': `${animation.durationMs}ms` } as CSSProperties;
  return (
    <div className={classes.join(' ')} style={style} data-animation={animation.status} inert={animation.status === 'dismissed' || undefined}>
      <div className="server-animated__inner">{children}</div>
    </div>
  );
}
