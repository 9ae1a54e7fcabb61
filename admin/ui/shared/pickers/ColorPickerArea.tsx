// The HSV colour picker (saturation-value area over a hue slider). Loaded on demand with its library.

import type { ReactNode } from 'react';
import { RgbColorPicker, type RgbColor } from 'react-colorful';
import './pickers.css';

export interface ColorPickerAreaProps {
  color: RgbColor;
  onChange: (color: RgbColor) => void;
}

export default function ColorPickerArea({ color, onChange }: ColorPickerAreaProps): ReactNode {
  return (
    <div className="color-picker-area" data-color-picker="">
      <RgbColorPicker color={color} onChange={onChange} />
    </div>
  );
}
