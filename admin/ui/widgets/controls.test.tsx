/*
 * Tests of the save button, the stopwatch and the form fields, rendered without the app around
 * them and queried by role, label or text. The button and the stopwatch's text are checked from
 * tables. The field tests go both ways between input and controller: typing changes the
 * controller's text and its message, and writing to the controller or checking the whole form
 * redraws the field.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { TextController, checkAll } from '../../platform/notifier';
import { CustomTimerWidget, elapsedText } from './CustomTimerWidget';
import { SelectFromList } from './SelectFromList';
import { SuperAnimatedButton } from './SuperAnimatedButton';
import { TextFieldWidget, TextInputType } from './TextFieldWidget';

beforeAll(() => void S.load('en'));
// The stopwatch test installs fake timers; restoring the real ones here keeps them out of later
// tests even if that one fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SuperAnimatedButton', () => {
  // Only the start and failed states let a press through, so a request under way or already done
  // is not sent twice. Loading swaps the label for a progress bar, which is why its text is empty.
  it.each([
    [StateLoad.start, 'Save', 1],
    [StateLoad.loading, '', 0],
    [StateLoad.successful, 'Save', 0],
    [StateLoad.failed, 'Try Again', 1],
    [StateLoad.finish, 'Save', 0],
  ])('in %s shows "%s" and acts %i time(s) on a press', (state, label, presses) => {
    const onPressed = vi.fn();
    render(<SuperAnimatedButton child="Save" state={state} onPressed={onPressed} color="#49afe3" fullWidth />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(label);
    expect(screen.queryByRole('progressbar') !== null).toBe(state === StateLoad.loading);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });
});

describe('stopwatch', () => {
  // Hours neither wrap at 24 nor stop at two digits: 360,000 / 3,600 is 100. One second short of
  // an hour, 3599 is 59 × 60 + 59.
  it.each([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [360_000, '100:00:00'],
  ])('%i s reads %s', (s, text) => expect(elapsedText(s)).toBe(text));

  it('counts each second while shown, and a removed one reports nothing more', () => {
    // The fake clock must be in place before rendering, or the widget would start its timer on the
    // real one.
    vi.useFakeTimers();
    const seen: string[] = [];
    const { unmount } = render(<CustomTimerWidget onTime={(t) => seen.push(t)} />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByRole('timer').textContent).toBe('00:00:02');
    unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Five more seconds pass after the removal, yet the last report is still the one from second
    // two.
    expect(seen.at(-1)).toBe('00:00:02');
  });
});

describe('form controls', () => {
  it('a required field is labelled with "*" and checks its text after each change', () => {
    const controller = new TextController('', { check: (t) => (t.trim() ? undefined : 'Required') });
    render(<TextFieldWidget label="Name" controller={controller} required />);
    const input = screen.getByLabelText('Name*');
    // The empty text would already fail the check, but no message shows before the first change.
    expect(screen.queryByText('Required')).toBeNull();
    // A single space differs from the current empty value, so React sees a change, and it still
    // fails because the check trims.
    fireEvent.change(input, { target: { value: ' ' } });
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'Ali' } });
    expect(screen.queryByText('Required')).toBeNull();
    expect(controller.text).toBe('Ali');
    act(() => {
      controller.text = 'set by the page';
    });
    expect((input as HTMLInputElement).value).toBe('set by the page');
  });

  it('checking the form shows every failing field\'s message, also on fields never touched', () => {
    const required = (t: string) => (t.trim() ? undefined : 'Required');
    const name = new TextController('', { check: required });
    const city = new TextController('', { check: required });
    const note = new TextController('kept');
    render(
      <>
        <TextFieldWidget label="Name" controller={name} />
        <TextFieldWidget label="City" controller={city} />
        <TextFieldWidget label="Note" controller={note} />
      </>,
    );
    // Only "Name" is touched. "City" fails just as well from the start, but stays silent until the
    // form is checked.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ali' } });
    expect(screen.queryByText('Required')).toBeNull();
    let ok = true;
    act(() => {
      ok = checkAll([name, city, note]);
    });
    expect(ok).toBe(false);
    // One message, not two or three: "Name" now passes, "City" is empty, and "Note" has no check
    // and so cannot fail.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(screen.getByLabelText('City').getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(screen.getByLabelText('City'), { target: { value: 'Basra' } });
    expect(screen.queryByText('Required')).toBeNull();
    expect(checkAll([name, city, note])).toBe(true);
  });

  it('a multi-line field is a growing text area', () => {
    render(<TextFieldWidget label="Notes" controller={new TextController('a\nb')} keyboardType={TextInputType.multiline} />);
    expect(screen.getByLabelText('Notes').tagName).toBe('TEXTAREA');
  });

  it('a list selector shows "Not Selected" without value or hint, and the value with a clear mark', () => {
    const onClear = vi.fn();
    const { rerender } = render(<SelectFromList label="City" onPressed={() => {}} onClear={onClear} />);
    expect(screen.getByText('Not Selected')).toBeTruthy();
    // A clear handler alone does not bring up the button; there must be a value to clear.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    rerender(<SelectFromList label="City" value="Baghdad" onPressed={() => {}} onClear={onClear} />);
    expect(screen.getByText('Baghdad')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
