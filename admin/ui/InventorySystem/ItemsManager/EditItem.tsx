import type { ReactNode } from 'react';
import type { BasicProductModel, ItemUnitInfo, Product, StoreItemMenu } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { pop, useBuildContext } from '../../../platform/navigator';
import type { ValueNotifier } from '../../../platform/notifier';
import { useStaticForm } from '../../../platform/staticForm';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { runWrite } from '../../shared/runWrite';
import { TabBar, TabBarView } from '../../widgets/Tabs';
import { AddItemHelper } from './AddItemHelper';
import { BasicInfoTab } from './BasicInfoTab';
import { ColorsPicturesTab } from './ColorsPicturesTab';
import { ColorsTab } from './ColorsTab';
import { EditItemHelper } from './EditItemHelper';
import { ExtraInfoTab } from './ExtraInfoTab';
import { ItemEditorBar } from './ItemEditorBar';
import { PacksTab } from './PacksTab';
import styles from './ItemEditor.module.css';

export interface EditItemProps {
  /** The item as the list gave it. */
  item?: Product;
  itemId: number;
  /** The item's menus; the editor starts from the current list. */
  itemMenus?: ValueNotifier<readonly StoreItemMenu[]>;
  /** Radio values: 0 both, 1 kids, 2 adults. */
  age?: number;
  /** Radio values: 0 both, 1 male, 2 female. */
  gender?: number;
  /** A unit type index, 0 to 4. */
  unitType?: number;
  currencyID?: number;
  sourceId?: number;
  /** The size set's `sizeTypeID`. */
  subCategory?: number;
  unit2?: ItemUnitInfo;
  unit3?: ItemUnitInfo;
  /**
   * The item as loaded for editing. When given, the form is cleared and every field is filled
   * from it, so a save sends back what was not changed; the values above are then not used.
   */
  product?: BasicProductModel;
}

/** Changes an item; closes without a result. */
export function EditItem(props: EditItemProps): ReactNode {
  const { itemId, product } = props;
  const s = useS();
  const ctx = useBuildContext();
  // The tabs draw the form once it is filled; Back keeps it for the next editor.
  const { opened } = useStaticForm(EditItemHelper.form, {
    keepOnLeave: true,
    fill: () => {
      EditItemHelper.itemId = itemId;
      if (product) EditItemHelper.fillFromProduct(product, props.itemMenus?.value ?? []);
    },
  });
  // However the page closes, what was made in it is not carried into the next editor, nor what an
  // earlier one made into this one.
  const colorLists = useStaticForm(EditItemHelper.colorLists, { fresh: true });
  const ready = opened && colorLists.opened;

  const cancel = () => {
    EditItemHelper.form.reset();
    pop(ctx);
  };
  const update = async () => {
    if (!AddItemHelper.checkFields(ctx)) return;
    await runWrite(ctx, () => EditItemHelper.updateProduct(), {
      onFinishedSucceeded: () => {
        EditItemHelper.form.reset();
        pop(ctx);
      },
    });
  };

  const labels = [s.basicInfo, s.extraInfo, s.packs, s.colors, s.colorsPictures];
  const filled = product !== undefined;
  return (
    <MainScaffoldWidget
      subTitle={s.editItem}
      tabsLength={labels.length}
      appBarBottom={<TabBar labels={labels} scrollable />}
      body={
        <div className={styles.page} data-page="EditItem">
          <div className={styles.tabs}>
            {ready ? (
            <TabBarView>
              {[
                <BasicInfoTab
                  key="basic"
                  isEditPage
                  item={filled ? undefined : props.item}
                  itemMenus={filled ? undefined : props.itemMenus}
                  age={filled ? undefined : props.age}
                  gender={filled ? undefined : props.gender}
                  unitType={filled ? AddItemHelper.unitTypeIndex : props.unitType}
                  currencyID={filled ? undefined : props.currencyID}
                  sourceId={filled ? undefined : props.sourceId}
                  subCategory={filled ? product.sizeTypeID : props.subCategory}
                />,
                <ExtraInfoTab key="extra" />,
                <PacksTab key="packs" unit2={filled ? undefined : props.unit2} unit3={filled ? undefined : props.unit3} />,
                <ColorsTab key="colors" itemId={itemId} />,
                <ColorsPicturesTab key="pictures" />,
              ]}
            </TabBarView>
            ) : null}
          </div>
          <ItemEditorBar onCancel={cancel} saveText={s.update} onSave={() => void update()} />
        </div>
      }
    />
  );
}
