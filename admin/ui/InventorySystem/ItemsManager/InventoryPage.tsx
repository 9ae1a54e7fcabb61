/*
 * Builds one helper object per mounted page, holding the sections, the column count and the
 * notification sender, and draws a grid of tiles from it. Each tile opens its own section through
 * the entry it was made from. Since the object is kept in state, a later change of roles or width
 * does not alter a page already open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { useBuildContext } from '../../../platform/navigator';
import { GlobalFunctions } from '../../../Utils/GlobalFunctions';
import { RolesHelper, Section } from '../../../Utils/RolesHelper';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { AvatarCard } from '../../widgets/AvatarCard';
import '../../mainPage.css';

/** The catalogue and orders hub: one tile per inventory section the user's roles allow. */
export function InventoryPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Sections from the token held now, columns from the width at the start.
  const [page] = useState(() => ({ functions: new GlobalFunctions(), roles: new RolesHelper(), columns: GlobalFunctions.crossAxisCount() }));
  useEffect(() => {
    // The call waits for the next animation frame, and the cleanup cancels it when the page closes
    // before that frame comes.
    const frame = requestAnimationFrame(() => void page.functions.postNotifications(ctx));
    return () => cancelAnimationFrame(frame);
  }, [ctx, page]);
  return (
    <MainScaffoldWidget
      subTitle={s.inventory}
      body={
        <div data-page="InventoryPage" className="main-grid" style={{ gridTemplateColumns: `repeat(${page.columns}, minmax(0, 1fr))` }}>
          {page.roles.inventoryRolesLocalDataList.map((d) => (
            <div key={d.section} className="main-tile" data-section={Section[d.section]}>
              <AvatarCard title={d.title} picture={d.picture} onTap={() => d.open(ctx)} />
            </div>
          ))}
        </div>
      }
    />
  );
}
