import { ApiModelInventory } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import { MessageModel } from '../../models/Common/MessageModel';
import type { ResponseState } from '../../models/Common/ResponseState';
import { MenuModelDetailed, MenusTreeModel, type MenuUpdateParms } from '../../models/Inventory/MenuModel';
import { asMap } from '../../utils/json';
import { path } from '../../utils/path';

const TOKEN = { requirestoken: true } as const;

/** The inventory service's menus: the tree, one menu with its parents, create and update. */
export class MenuInventory extends ApiModelInventory {
  getTree(): Promise<ResponseState<MenusTreeModel>> {
    return this.apiMethod('/api/v1/Menus/Tree', TOKEN, HttpEnum.GET, MenusTreeModel.fromJson);
  }

  getMenu(menuId: number): Promise<ResponseState<MenuModelDetailed>> {
    return this.apiMethod(path`/api/v1/Menus/${menuId}`, TOKEN, HttpEnum.GET, (b) => MenuModelDetailed.fromJson(asMap(b)));
  }

  /** A new menu is posted to the collection path (the id is not used); an existing one is put on its own path. */
  createOrUpdateMenu(isNew: boolean, menuId: number, body: MenuUpdateParms): Promise<ResponseState<MessageModel>> {
    // The service's answer carries nothing the screens need: any success is the plain success.
    const ignore = () => MessageModel.EmptyMessageSuccess;
    if (isNew) return this.apiMethod('/api/v1/Menus/', TOKEN, HttpEnum.POST, ignore, body);
    return this.apiMethod(path`/api/v1/Menus/${menuId}`, TOKEN, HttpEnum.PUT, ignore, body);
  }
}
