// The task enumerations as the row, the form and the filter draw them.

import type { TaskPriority, TaskStatus } from 'kelvanosdk';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { Palette } from '../../../Utils/AppColors';
import { assetUrl } from '../../widgets/assetUrl';
import { CircularSlider } from '../../widgets/CircularSlider';
import { H1Text } from '../../widgets/H1Text';
import { RadioButtonWidget } from '../../widgets/RadioButtonWidget';
import { PRIORITY_LOOKS, PRIORITY_SLIDER, priorityGradient, priorityOfValue, STATUS_LOOKS } from './TaskPresentation';
import styles from './Tasks.module.css';

const STRIP_TEXT = copyWith(AppTextStyle.h1, { color: Palette.black });
const SLIDER_LABEL = copyWith(AppTextStyle.appBarTitleTextStyle, { fontSize: PRIORITY_SLIDER.labelFontSize });

/** The row's priority strip: the gradient, turned a quarter counter-clockwise, with the name along it. */
export function PriorityStrip({ priority }: { priority: TaskPriority }): ReactNode {
  const s = useS();
  return (
    <div className={styles.strip} data-priority={priority}>
      <div className={styles.stripTurned} style={{ background: priorityGradient(priority) }}>
        <H1Text text={PRIORITY_LOOKS[priority].name(s)} style={STRIP_TEXT} maxLines={1} textAlign="center" />
      </div>
    </div>
  );
}

/** A status's picture, 24 by 24, named by its text. */
export function TaskStatusIcon({ status }: { status: TaskStatus }): ReactNode {
  const s = useS();
  const look = STATUS_LOOKS[status];
  return <img src={assetUrl(look.icon)} width={24} height={24} alt={look.text(s)} data-status={status} draggable={false} />;
}

/** The centre of a priority slider: the band's priority name. */
export function PriorityLabel({ value }: { value: number | null | undefined }): ReactNode {
  const s = useS();
  return <H1Text text={PRIORITY_LOOKS[priorityOfValue(value)].name(s)} style={SLIDER_LABEL} maxLines={1} textAlign="center" />;
}

/** The circular priority slider of the form and the filter. */
export function PrioritySlider({ value, onChange, label }: { value: number; onChange: (value: number) => void; label: string }): ReactNode {
  const k = PRIORITY_SLIDER;
  return (
    <CircularSlider
      value={value}
      onChange={onChange}
      label={label}
      min={k.min}
      max={k.max}
      size={k.size}
      startAngle={k.startAngle}
      sweepAngle={k.angleRange}
      trackWidth={k.trackWidth}
      trackColor={k.trackColour}
      progressWidth={k.progressBarWidth}
      progressColors={k.progressColours}
      handleSize={k.handlerSize}
    >
      {(v) => <PriorityLabel value={v} />}
    </CircularSlider>
  );
}

/** The five status radios in one row that scrolls sideways; a choice gives the status. */
export function StatusRadioRow({ value, onChanged }: { value: number; onChanged: (status: TaskStatus) => void }): ReactNode {
  const s = useS();
  return (
    <div className={styles.radios} role="radiogroup">
      {STATUS_LOOKS.map((look) => (
        <RadioButtonWidget key={look.status} label={look.text(s)} value={look.status} groupValue={value} onChanged={() => onChanged(look.status)} isRow />
      ))}
    </div>
  );
}
