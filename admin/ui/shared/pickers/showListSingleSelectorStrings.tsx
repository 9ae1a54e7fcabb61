import { pop, type BuildContext } from '../../../platform/navigator';
import { H1Text } from '../../widgets/H1Text';
import { PICKER_TEXT, showListSingleSelectorWidgets } from './showListSingleSelectorWidgets';
import './pickers.css';

/**
 * A list dialog of texts. A tap on a text closes the dialog and then reports the text's index
 * (0-based); without `onSelected` the texts are disabled. Completes when the dialog closes.
 */
export function showListSingleSelectorStrings(ctx: BuildContext, texts: readonly string[], onSelected?: ((index: number) => void) | null, opts: { title?: string | null } = {}): Promise<void> {
  return showListSingleSelectorWidgets(
    ctx,
    (dialog) =>
      texts.map((text, i) => (
        <button
          key={i}
          type="button"
          className="list-selector-text"
          data-index={i}
          disabled={!onSelected}
          onClick={() => {
            pop(dialog);
            onSelected?.(i);
          }}
        >
          <H1Text text={text} style={PICKER_TEXT} textAlign="center" />
        </button>
      )),
    opts.title,
  );
}
