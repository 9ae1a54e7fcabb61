/*
 * Mounts the priority slider and the status radio row in a browser and checks what they draw and
 * report. The shared app handle holds the latest mount, so the hook after each test can take it
 * down even when an assertion failed halfway.
 */
import { act } from '@testing-library/react';
import { TaskStatus } from 'kelvanosdk';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountApp, tap, type Harness } from '../../../testing/testHarness';
import { PRIORITY_LOOKS } from './TaskPresentation';
import { PrioritySlider, StatusRadioRow } from './TaskPresentationViews';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * PrioritySlider takes its value from its parent, so this wrapper holds it in state and feeds each
 * change back. Without that the label could not move on from the start value.
 */
function Slider({ start, seen }: { start: number; seen: number[] }): ReactNode {
  const [v, setV] = useState(start);
  return (
    <PrioritySlider
      label="Priority"
      value={v}
      onChange={(n) => {
        // Recorded before the state changes, so the list holds the reported values in order,
        // without the start value.
        seen.push(n);
        setV(n);
      }}
    />
  );
}

describe('priority slider', () => {
  it("opens at a High task's start with the label High and crosses into Urgent just past 75", async () => {
    const seen: number[] = [];
    app = mountApp(<Slider start={75} seen={seen} />);
    const slider = app.container.querySelector<HTMLElement>('[role="slider"]')!;
    expect(slider.textContent).toBe('High');
    await act(() => slider.focus());
    await userEvent.keyboard('{ArrowUp}');
    // One press of the arrow reports exactly one value, one step up: 75 becomes 76, the first
    // value in the Urgent band.
    expect(seen).toEqual([76]);
    expect(slider.textContent).toBe('Urgent');
    app.unmount();
    // A band's own start value has to read back as that band, otherwise a High task would open
    // under a neighbouring name.
    app = mountApp(<Slider start={PRIORITY_LOOKS[1].sliderStart} seen={[]} />);
    expect(app.container.querySelector('[role="slider"]')!.textContent).toBe('High');
  });
});

describe('status radios', () => {
  it('show the owner’s status chosen and report the one tapped', async () => {
    const seen: TaskStatus[] = [];
    app = mountApp(<StatusRadioRow value={TaskStatus.Finished} onChanged={(s) => seen.push(s)} />);
    const radios = [...app.container.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    // The radios follow the order of STATUS_LOOKS, where Finished comes last, so the fifth is the
    // checked one.
    expect(radios.map((r) => r.checked)).toEqual([false, false, false, false, true]);
    expect([...app.container.querySelectorAll('label')].map((l) => l.textContent)).toEqual(['Idle', 'Open', 'In progress', 'About to be done', 'Finished']);
    await tap(radios[1]);
    expect(seen).toEqual([TaskStatus.Open]);
  });
});
