/*
 * Shows a multiline text field above a fixed bar with two buttons, and hands the outcome back
 * through the navigator. The text lives in one controller: the field edits it, and the save button
 * reads it at the moment of the press. Both buttons close the page with `pop`, and the value given
 * there is what the caller's awaited `push` resolves to. Cancel gives no value, so a caller can
 * tell an abandoned edit (undefined) from a text saved as empty ('').
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { StateLoad } from '../ManagmentState/enum/StateLoad';
import { pop, useRouteContext } from '../platform/navigator';
import { TextController } from '../platform/notifier';
import { AppConstants } from '../Utils/AppConstants';
import { Palette } from '../Utils/AppColors';
import { AppTextStyle } from '../Utils/AppTextStyle';
import { MainScaffoldWidget } from './shared/MainScaffoldWidget';
import { SuperAnimatedButton } from './widgets/SuperAnimatedButton';
import { TextFieldWidget, TextInputType } from './widgets/TextFieldWidget';

export interface DescriptionPageProps {
  /** The text the field starts with (empty when absent). */
  text?: string | null;
}

/**
 * The page on which a long text is typed. Push it and await its result: the typed text after
 * "Save", nothing after "Cancel" or Back.
 */
export function DescriptionPage({ text }: DescriptionPageProps): ReactNode {
  const s = useS();
  const ctx = useRouteContext('DescriptionPage');
  // The initialiser runs on the first render only, so later renders keep the same controller and
  // with it the typed text. A `text` prop that changes afterwards does not reach the field. Null
  // and undefined both become ''.
  const [descController] = useState(() => new TextController(text ?? ''));
  return (
    <MainScaffoldWidget
      subTitle={s.description}
      body={
        <div data-page="DescriptionPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBlock: 8 }}>
            <TextFieldWidget
              label=""
              controller={descController}
              borderSide={null}
              keyboardType={TextInputType.multiline}
              width={AppConstants.screenWidth}
              fontSize={20}
              verticalMargin={10}
              borderRadius={30}
            />
          </div>
          <div
            style={{
              height: 60,
              flex: 'none',
              background: Palette.white,
              borderStartStartRadius: 20,
              borderStartEndRadius: 20,
              boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.54)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <SuperAnimatedButton state={StateLoad.start} color={Palette.alertRed} onPressed={() => pop(ctx)} child={<span style={AppTextStyle.messageLightTextStyle}>{s.cancel}</span>} />
            <SuperAnimatedButton
              state={StateLoad.start}
              color={Palette.actionBlue}
              onPressed={() => pop(ctx, descController.text)}
              child={<span style={AppTextStyle.messageLightTextStyle}>{s.save}</span>}
            />
          </div>
        </div>
      }
    />
  );
}
