import type { ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith, type TextStyle } from '../../Utils/AppTextStyle';
import { H1Text, type TextOverflow } from './H1Text';

export interface VerticalNameValueProps {
  name: string;
  value?: string | null;
  /** Shown instead of the value text. */
  valueWidget?: ReactNode;
  valueColor?: string;
  inline?: boolean;
  /** The name under the value. */
  nameBelow?: boolean;
  crossAlign?: 'start' | 'center' | 'end' | 'stretch';
  nameFontSize?: number;
  valueFontSize?: number;
  valueMaxLines?: number;
  nameStyle?: TextStyle;
  overflow?: TextOverflow;
  icon?: ReactNode;
  /**
   * A class that lays out and styles the stacked pair instead of the inline styles: its name and
   * value texts carry `vnv-name` and `vnv-value`. For rows of long lists, where every element counts.
   */
  className?: string;
}

/** A name with its value, stacked or in one line. */
export function VerticalNameValue({
  name,
  value,
  valueWidget,
  valueColor = Palette.darkText,
  inline = false,
  nameBelow = false,
  crossAlign = 'start',
  nameFontSize,
  valueFontSize = 18,
  valueMaxLines = 5,
  nameStyle,
  overflow = 'fade',
  icon,
  className,
}: VerticalNameValueProps): ReactNode {
  if (className && !inline && !valueWidget && !nameBelow) {
    return (
      <div className={`vnv ${className}`}>
        {/* A label is a word or two: no clamping box, which a row of a long list pays for in layout and paint. */}
        <H1Text text={name} className="vnv-name" overflow="visible" />
        <H1Text text={value ?? ''} className="vnv-value" maxLines={valueMaxLines} overflow={overflow} icon={icon} />
      </div>
    );
  }
  const valueStyle = copyWith(AppTextStyle.h1, { color: valueColor });
  if (inline) {
    const ns = nameStyle ?? copyWith(AppTextStyle.p1, { color: Palette.light, fontSize: valueWidget ? 18 : 20 });
    return (
      <div className="vnv-inline">
        <H1Text text={`${name}: `} style={ns} />
        <span className="vnv-inline-value">
          {valueWidget ?? <H1Text text={value ?? ''} style={copyWith(valueStyle, { fontSize: 20 })} maxLines={valueMaxLines} textAlign="end" icon={icon} />}
        </span>
      </div>
    );
  }
  const ns = nameStyle ?? copyWith(AppTextStyle.p1, { color: Palette.light, fontSize: valueWidget ? 18 : (nameFontSize ?? 12) });
  const nameLine = <H1Text text={name} style={ns} overflow={overflow} />;
  return (
    <div className="vnv" style={{ alignItems: crossAlign === 'start' ? 'flex-start' : crossAlign === 'end' ? 'flex-end' : crossAlign }}>
      {nameBelow ? null : nameLine}
      <div style={{ height: 5 }} />
      {valueWidget ?? <H1Text text={value ?? ''} style={copyWith(valueStyle, { fontSize: valueFontSize })} maxLines={valueMaxLines} overflow={overflow} icon={icon} />}
      <div style={{ height: 2 }} />
      {nameBelow ? nameLine : null}
    </div>
  );
}
