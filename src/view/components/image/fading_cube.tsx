import type { CSSProperties } from 'react';
import './fading_cube.css';
import { tr } from '../../../platform/i18n';

interface FadingCubeProps {
  size?: number;
  color?: string;
  /** One full cycle, in milliseconds. */
  period?: number;
}

/** The loading animation of pictures: four squares folding in turn. */
export function FadingCube({ size = 20, color = 'var(--primary-color)', period = 2400 }: FadingCubeProps) {
  const style = {
    width: size,
    height: size,
    '--fading-cube-color': color,
    '--fading-cube-period': `${period}ms`,
  } as CSSProperties;
  return (
    <div className="fading-cube" style={style} role="progressbar" aria-label={tr('Loading')} data-testid="fading-cube">
      <div className="fading-cube-inner">
        <div className="fading-cube-cell" />
        <div className="fading-cube-cell" />
        <div className="fading-cube-cell" />
        <div className="fading-cube-cell" />
      </div>
    </div>
  );
}
