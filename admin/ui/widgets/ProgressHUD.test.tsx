/*
 * Takes one wrapped form through idle, busy, busy without a spinner and idle again, checking that
 * its input survives and is inert only while busy.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ProgressHUD } from './ProgressHUD';

/**
 * The name lives in this component's own state, so a remount would reset it to empty.
 */
function Form() {
  const [name, setName] = useState('');
  return <input aria-label="name" value={name} onChange={(e) => setName(e.target.value)} />;
}

describe('ProgressHUD', () => {
  it('keeps what it covers (its state included) through a busy spell, and blocks it meanwhile', () => {
    const view = (busy: boolean, hideSpinner = false) => (
      <ProgressHUD inAsyncCall={busy} hideSpinner={hideSpinner}>
        <Form />
      </ProgressHUD>
    );
    const { rerender, container } = render(view(false));
    const input = screen.getByLabelText('name') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Ali' } });
    expect(input.value).toBe('Ali');

    rerender(view(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(container.querySelector('.hud-child')!.hasAttribute('inert')).toBe(true);
    // Hiding the spinner keeps the busy flag set; `queryByRole` is used because it returns null
    // where `getByRole` would throw.
    rerender(view(true, true));
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(view(false));
    // Comparing the node itself catches a remount even if the value were somehow restored.
    expect(screen.getByLabelText('name')).toBe(input);
    expect(input.value).toBe('Ali');
    expect(container.querySelector('.hud-child')!.hasAttribute('inert')).toBe(false);
  });
});
