import type { ReactNode } from 'react';
import type { Locations } from 'kelvanosdk';
import { S, useS } from '../../../generated/l10n';
import { GPSProvider } from '../../../ManagmentState/Provider/GPSProvider';
import { pop, type BuildContext } from '../../../platform/navigator';
import { ChangeNotifier, useListenable } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle } from '../../../Utils/AppTextStyle';
import { AppDialog } from '../AppDialog';
import { BackIconButton } from '../../widgets/BackIconButton';
import { H1Text } from '../../widgets/H1Text';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { PICKER_TEXT } from './showListSingleSelectorWidgets';
import { showMessageBar } from './showMessageBar';
import { useLongPress } from './useLongPress';
import './pickers.css';

const ROOT_CHECK = Palette.successGreen;
const ARROW = Palette.actionBlue;

/** The picker's state for as long as its dialog is open. */
class LocationTreeState extends ChangeNotifier {
  /** The level shown: a location, or null for the root level. */
  current: Locations | null = null;
  selected: Locations | null = null;
  readonly stack: (Locations | null)[] = [];

  constructor(readonly roots: readonly Locations[]) {
    super();
  }

  get shown(): readonly Locations[] {
    return this.current ? this.current.children : this.roots;
  }

  /** A tap: selects, and drills into a location that has children. */
  tap(location: Locations): void {
    this.selected = location;
    if (location.children.length > 0) {
      this.stack.push(this.current);
      this.current = location;
    }
    this.notifyListeners();
  }

  /** A long press selects a root location only. */
  longPress(location: Locations): void {
    if (this.current !== null) return;
    this.selected = location;
    this.notifyListeners();
  }

  back(): boolean {
    if (this.stack.length === 0) return false;
    this.current = this.stack.pop() ?? null;
    this.notifyListeners();
    return true;
  }
}

function LocationRow({ state, location, atRoot }: { state: LocationTreeState; location: Locations; atRoot: boolean }): ReactNode {
  const press = useLongPress(
    () => state.tap(location),
    () => state.longPress(location),
  );
  const checked = state.selected !== null && state.selected.id === location.id;
  return (
    <li data-location-id={location.id}>
      <button type="button" className="pressable tree-tile" style={{ width: '100%' }} aria-pressed={checked} {...press}>
        <Icon icon={icons.check} color={checked ? (atRoot ? ROOT_CHECK : Palette.light) : 'transparent'} />
        <span className="tree-tile-text">
          <H1Text text={location.name ?? ''} style={PICKER_TEXT} />
        </span>
        <Icon icon={icons.forward} color={location.children.length > 0 ? ARROW : 'transparent'} />
      </button>
    </li>
  );
}

function LocationTree({ state, dialog }: { state: LocationTreeState; dialog: BuildContext }): ReactNode {
  const s = useS();
  useListenable(state);
  const atRoot = state.current === null;
  return (
    <div data-locations-selector="">
      <div className="tree-header">
        <BackIconButton data-tree-back="" onClick={() => state.back() || pop(dialog)} />
        <H1Text text={s.locationSelector} style={PICKER_TEXT} />
      </div>
      <ul className="tree-level" style={atRoot ? undefined : { height: 300 }}>
        {state.shown.map((l, i) => (
          <LocationRow key={`${i}:${l.id}`} state={state} location={l} atRoot={atRoot} />
        ))}
      </ul>
    </div>
  );
}

// A second tap on the opener while the tree loads opens nothing more.
const loadingFor = new WeakSet<GPSProvider>();

/**
 * The drill-down picker of the locations tree (cached by `GPSProvider`). A failed load shows the
 * error toast and opens nothing. "Select" reports the selected location (or, with none, shows a red
 * bar) and closes. Completes when the dialog closes, or at once when it does not open.
 */
export async function locationsSelector(ctx: BuildContext, onSelected: (location: Locations) => void): Promise<void> {
  const gps = ctx.read(GPSProvider);
  if (loadingFor.has(gps)) return;
  loadingFor.add(gps);
  let result;
  try {
    result = await gps.getLocations();
  } finally {
    loadingFor.delete(gps);
  }
  if (result.isError()) {
    AppDialog.showError(ctx, result.errorMessage);
    return;
  }
  if (!result.isSuccess()) return;
  const state = new LocationTreeState(result.data.items);
  let dialog: BuildContext | undefined;
  await AppDialog.genericDialog(
    (d) => {
      dialog = d;
      return <LocationTree state={state} dialog={d} />;
    },
    ctx,
    {
      okBtn: S.of(ctx).select,
      okCallBack: () => {
        if (state.selected === null) showMessageBar(S().uDidntSelectAnyItem, AppTextStyle.messageLightTextStyle);
        else onSelected(state.selected);
        if (dialog) pop(dialog);
      },
    },
  );
}
