import type { ReactNode } from 'react';
import { AppConstants } from '../../Utils/AppConstants';
import { AppColors, Palette } from '../../Utils/AppColors';
import type { TextStyle } from '../../Utils/AppTextStyle';

export interface RaisedGradientButtonProps {
  children: ReactNode;
  /** A CSS gradient, drawn over the strong blue. */
  gradient: string;
  onPressed: () => void;
}

/** A gradient button as wide as the content width. */
export function RaisedGradientButton({ children, gradient, onPressed }: RaisedGradientButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="pressable raised-gradient"
      style={{ width: AppConstants.contentWidth, maxWidth: '100%', backgroundColor: Palette.strongBlue, backgroundImage: gradient }}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

/** The raised button of the main gradient with the fixed label "Scan Barcode". */
export function BottomRaisedButton({ onPressed, textStyle }: { onPressed: () => void; textStyle?: TextStyle }): ReactNode {
  return (
    <RaisedGradientButton gradient={AppColors.mainGradient} onPressed={onPressed}>
      <span style={textStyle}>Scan Barcode</span>
    </RaisedGradientButton>
  );
}
