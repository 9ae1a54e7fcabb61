import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from './helpers';
import { Gender } from '../enum/Gender';
import { ItemAge } from '../enum/ItemAge';
import { ItemGender } from '../enum/ItemGender';
import { ItemUnitType } from '../enum/ItemUnitType';
import type { OrderDeliveryStatus } from '../enum/OrderDeliveryStatus';
import type { PayType } from '../enum/PayType';
import { TaskPriority } from '../enum/TaskPriority';
import { TaskStatus } from '../enum/TaskStatus';
import type { ResponseState } from '../models/Common/ResponseState';
import { PagingUserParameters } from '../models/Identity/PagingUserParameters';
import { RegistrationWithRoleModel } from '../models/Identity/RegistrationWithRoleModel';
import { AddressPostModel, UserPostModel } from '../models/Identity/UserPostModel';
import { AddMultiMenusProductModel, AddUpdateSingleMenuProductModel } from '../models/Inventory/AddUpdateProductModel';
import { ItemsFilterParameters } from '../models/Inventory/ItemsFilterParameters';
import { MenuUpdateParms } from '../models/Inventory/MenuModel';
import { OrderStatus } from '../models/Inventory/Orders/OrderStatus';
import { OrdersPagingParams } from '../models/Inventory/Orders/OrdersPagingParams';
import { UpdateOrderItemModel } from '../models/Inventory/Orders/UpdateOrderItemModel';
import { CreateTaskModel } from '../models/tasks/CreateTaskModel';
import { TasksFilterPaging } from '../models/tasks/TasksFilterPaging';
import { IdentityService } from '../services/Identity/IdentityService';
import { ItemsInventoryApi } from '../services/Inventory/ItemsInventoryApi';
import { MenuInventory } from '../services/Inventory/MenuInventory';
import { OrderInventoryApi } from '../services/Inventory/OrderInventoryApi';
import { TasksServices } from '../services/tasks_services/TasksServices';

const h = useStandIn();

beforeEach(() => {
  // The table expects an empty request list, so anything recorded earlier has to go first.
  h.s.clearRequests();
});

const address = (districtId: number) => new AddressPostModel({ districtId });
/**
 * Assigns the override after construction, onto a profile with a valid name and district 4, so the
 * field in set is the only one that can cause a refusal. Passing address replaces the whole
 * address.
 */
const user = (set: Partial<UserPostModel>) => Object.assign(new UserPostModel({ fullName: 'Sami', address: address(4) }), set);
/**
 * The spread comes last, so an override wins over the valid defaults; here the bad value passes
 * through the constructor, which must accept it.
 */
const task = (set: Partial<CreateTaskModel>) => new CreateTaskModel({ projectId: 'p-1', title: 'Posters', priority: TaskPriority.High, status: TaskStatus.Open, ...set });
const orders = (set: Partial<OrdersPagingParams>) => Object.assign(new OrdersPagingParams(), set);
const items = (set: Partial<ItemsFilterParameters>) => Object.assign(new ItemsFilterParameters(), set);
/**
 * Typed as a plain object so that a row can supply any field without the compiler comparing it
 * with the model.
 */
const single = (set: object) => new AddUpdateSingleMenuProductModel({ currencyID: 1, menuID: 1, ...set });
const identity = () => new IdentityService();
const inventory = () => new ItemsInventoryApi();

describe('bad input', () => {
  // Values a caller outside the type checker (or a cast) can still hand over.
  const bad = 7 as never;
  // Each call is wrapped in a function so that it runs inside its own test, after the requests are
  // cleared. The third column is the field name with the exact casing expected in the error. The
  // values fail in different ways: 2.5 is not whole, NaN is not a number, 2 ** 60 is whole but
  // above the safe integer range, and 42 is no known order status. In [1, 2.5] the valid first
  // entry must not hide the second, so list elements are checked one by one.
  it.each<[string, () => Promise<ResponseState<unknown>>, string]>([
    ['a profile gender', () => identity().updateUserInfo(user({ gender: bad })), 'Gender'],
    ['a profile district id', () => identity().updateUserInfo(user({ address: address(2.5) })), 'DistrictId'],
    ['a new user gender', () => identity().createNewUserWithRoleByAdmin(new RegistrationWithRoleModel({ roleName: 'Employee', username: 'u', password: 'p', fullName: 'U', gender: bad })), 'Gender'],
    ['a new user store id', () => identity().createNewUserWithRoleByAdmin(new RegistrationWithRoleModel({ roleName: 'Employee', storeIdToAdd: NaN, username: 'u', password: 'p', fullName: 'U' })), 'StoreIdToAdd'],
    ['a users filter gender', () => identity().getPagingByAdmin(new PagingUserParameters({ gender: -1 as Gender })), 'Gender'],
    ['a task priority', () => new TasksServices().createTask(task({ priority: 9 as TaskPriority })), 'priority'],
    ['a task status', () => new TasksServices().updateTask('t-1', task({ status: 1.5 as TaskStatus })), 'status'],
    ['a task filter priority', () => new TasksServices().getTasks(new TasksFilterPaging({ priority: [TaskPriority.Low, 4 as TaskPriority] })), 'priority'],
    ['a task filter status', () => new TasksServices().getTasks(new TasksFilterPaging({ status: [5 as TaskStatus] })), 'status'],
    ['a menu parent id', () => new MenuInventory().createOrUpdateMenu(true, 0, new MenuUpdateParms('🧃', undefined, undefined, true, false, 'Juices', 3.5)), 'parentID'],
    ['an orders location id', () => new OrderInventoryApi().getOrders(orders({ locationId: 2 ** 60 })), 'LocationId'],
    ['an orders pay type', () => new OrderInventoryApi().getOrders(orders({ payType: 4 as PayType })), 'PayType'],
    ['an orders status', () => new OrderInventoryApi().getOrders(orders({ orderStatus: new OrderStatus(42) })), 'OrderStatus'],
    ['an order delivery status', () => new OrderInventoryApi().changeDeliveryOrderStatus(11, 99 as OrderDeliveryStatus), 'Status'],
    ['an order line colour id', () => new OrderInventoryApi().updateOrderItem(11, 2, new UpdateOrderItemModel(1, 1, 10, 0, undefined, undefined, 0.5)), 'ColorId'],
    ['an items filter menu id', () => inventory().getItemsPagingMobileDataInfo(items({ menuId: 1.25 })), 'menuId'],
    ['an items filter gender', () => inventory().getItemsPagingMobileDataInfo(items({ gender: new ItemGender(3) })), 'gender'],
    ['an item gender', () => inventory().addNewSingleMenuProduct(single({ gender: new ItemGender(3) })), 'Gender'],
    ['an item unit type', () => inventory().updateItemSingleMenuByID(501, single({ unitType: new ItemUnitType(7) })), 'UnitType'],
    ['an item age set later', () => inventory().addNewMultiMenuProduct(Object.assign(new AddMultiMenusProductModel({ currencyID: 1, menuIds: [1] }), { age: new ItemAge(8) })), 'Age'],
    ['an item without currency', () => inventory().addNewSingleMenuProduct(new AddUpdateSingleMenuProductModel({ menuID: 1 } as never)), 'CurrencyID'],
    ['an item menu id', () => inventory().updateItemMultiMenusByID(501, new AddMultiMenusProductModel({ currencyID: 1, menuIds: [1, 2.5] })), 'MenuIds'],
  ])('%s is refused before sending, with a text naming the field', async (_name, call, field) => {
    // The refusal has to arrive as a resolved error state; an exception from a constructor or from
    // the call would fail the test here.
    const r = await call();
    // Anchored at both ends: after the field name and colon only lower-case letters and spaces may
    // follow, so a text that echoes a refused value such as 7 or NaN does not match. The field
    // goes into the pattern unescaped, which works while names are plain letters; one with
    // brackets would need escaping.
    expect(r.isError() && r.errorMessage.getErrors).toMatch(new RegExp(`^${field}: [a-z ]+$`));
    // Called without a service name, so the check is not limited to the service the row addresses.
    expect(h.s.requests()).toEqual([]);
  });

  it('a record holding a refused value can still be logged and compared: only sending refuses it', () => {
    const query = new PagingUserParameters({ gender: bad });
    // toMap passes the 7 through unchanged instead of throwing, which keeps the record usable for
    // logging.
    expect(query.toMap()).toMatchObject({ Gender: 7 });
    // The password is the single letter p, so the search includes the quotes; a bare p would also
    // match key names.
    expect(String(new RegistrationWithRoleModel({ roleName: 'Employee', username: 'u', password: 'p', fullName: 'U', gender: bad }))).not.toContain('"p"');
    // Two separately built records with the same refused value must compare as equal, so equals
    // may neither throw on it nor rely on identity.
    expect(orders({ payType: bad }).equals(orders({ payType: bad }))).toBe(true);
  });
});
