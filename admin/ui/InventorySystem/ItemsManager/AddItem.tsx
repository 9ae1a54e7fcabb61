import { useRef, useState, type ReactNode } from 'react';
import { ItemsInventoryApi } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { pop, push, useBuildContext, useWillPop } from '../../../platform/navigator';
import { useRecordLoad } from '../../../platform/useRecordLoad';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { runWrite } from '../../shared/runWrite';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { TabBar, TabBarView } from '../../widgets/Tabs';
import { AddItemHelper } from './AddItemHelper';
import { BasicInfoTab } from './BasicInfoTab';
import { EditItem } from './EditItem';
import { EditItemHelper } from './EditItemHelper';
import { ExtraInfoTab } from './ExtraInfoTab';
import { ItemEditorBar } from './ItemEditorBar';
import { PacksTab } from './PacksTab';
import styles from './ItemEditor.module.css';

/** Creates an item, then goes on to edit it, so that its colours can be added at once. */
export function AddItem(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Once per page; the tabs draw the form once it is cleared.
  const ready = useRecordLoad(async () => EditItemHelper.clearValues()).state.status === 'loaded';
  const [busy, setBusy] = useState(false);
  // Held from the first request until the edit page is open: a second tap creates nothing.
  const creating = useRef(false);
  // Back is refused between the create's answer and the approval's too, when no overlay is up.
  useWillPop(() => !busy);

  const cancel = () => {
    EditItemHelper.clearValues();
    pop(ctx);
  };
  const create = async () => {
    if (creating.current || !AddItemHelper.checkFields(ctx)) return;
    creating.current = true;
    setBusy(true);
    try {
      const body = AddItemHelper.getNewProductModel();
      const created = await runWrite(ctx, () => AddItemHelper.addNewProduct(body), { success: 'none' });
      if (!created?.isSuccess()) return;
      const id = created.data;
      EditItemHelper.itemId = id;
      // A failed approval leaves the item unapproved; it is edited all the same.
      await runWrite(ctx, () => new ItemsInventoryApi().setApproveItem(id), { success: 'done' });
      setBusy(false);
      await push(ctx, <EditItem itemId={id} />);
      pop(ctx);
    } finally {
      creating.current = false;
      setBusy(false);
    }
  };

  const labels = [s.basicInfo, s.extraInfo, s.packs];
  return (
    <ProgressHUD inAsyncCall={busy}>
      <MainScaffoldWidget
        subTitle={s.addItem}
        tabsLength={labels.length}
        // Scrolls rather than wraps a long translated label under the bar.
        appBarBottom={<TabBar labels={labels} scrollable />}
        body={
          <div className={styles.page} data-page="AddItem">
            <div className={styles.tabs}>
              {ready ? <TabBarView>{[<BasicInfoTab key="basic" />, <ExtraInfoTab key="extra" />, <PacksTab key="packs" />]}</TabBarView> : null}
            </div>
            <ItemEditorBar onCancel={cancel} saveText={s.create} onSave={() => void create()} />
          </div>
        }
      />
    </ProgressHUD>
  );
}
