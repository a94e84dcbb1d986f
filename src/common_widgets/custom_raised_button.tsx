import type { ReactNode } from 'react';
import './custom_raised_button.css';

export interface CustomRaisedButtonProps {
  children?: ReactNode;
  color?: string;
  borderRadius?: number;
  height?: number;
  /** Without it the button is drawn disabled. */
  onPressed?: () => void;
  /** A submit button submits the form around it after its press handler. */
  type?: 'button' | 'submit';
}

/** A raised, filled, rounded button in a box of the given height. */
export function CustomRaisedButton({
  children,
  color = '#00E676',
  borderRadius = 2,
  height = 50,
  onPressed,
  type = 'button',
}: CustomRaisedButtonProps) {
  return (
    <div className="custom-raised-button" style={{ height }}>
      <button
        type={type}
        className="custom-raised-button__button"
        style={{ background: onPressed ? color : undefined, borderRadius }}
        disabled={!onPressed}
        onClick={onPressed}
      >
        {children}
      </button>
    </div>
  );
}
