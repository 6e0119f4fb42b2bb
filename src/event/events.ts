import type { AddressResultListBean } from '../entity/AddressEntity.ts';

/**
 * The events that screens send each other on the event bus. Each is a plain record: fields are set when it is
 * made and only read by the listeners.
 */

/** A login, or a new avatar: the token, the avatar path (relative to the service's base address), name and id. */
export class UserInfoEvent {
  readonly token: string;
  readonly avatar: string;
  readonly userName: string;
  readonly userId: number;

  constructor(token: string, avatar: string, userName: string, userId: number) {
    this.token = token;
    this.avatar = avatar;
    this.userName = userName;
    this.userId = userId;
  }
}

/** One profile field edited: 1 the person's name, 2 phone, 3 company, 4 specialty. */
export class UpdateUserInfoEvent {
  readonly name: string;
  readonly type: number;

  constructor(name: string, type: number) {
    this.name = name;
    this.type = type;
  }
}

/** The unread-message count, for the bell on the home screen. */
export class MessageNumEvent {
  readonly num: number;

  constructor(num: number) {
    this.num = num;
  }
}

/** Messages were read, or an application or friend request answered: the unread counts are asked again. */
export class MessageReadEvent {}

/** A friend request was accepted: the friends list is asked again. */
export class FriendAddEvent {}

/** The publish tab was tapped. */
export class CaseEvent {}

/** A new category filter: the chosen category codes, each followed by "---". */
export class ScreenNodeEvent {
  readonly node: string;

  constructor(node: string) {
    this.node = node;
  }
}

/** The user left a group. */
export class QuitGroup {}

/** A post was published. */
export class groupArticleAdd {}

/**
 * A post was deleted: its id, and its position in the list it was deleted from (none when it was opened without
 * one). The lists drop the row by its id: a position is stale after any reload.
 */
export class groupArticleDetel {
  readonly index: number | undefined;
  readonly id: number;

  constructor(index: number | undefined, id: number) {
    this.index = index;
    this.id = id;
  }
}

/** The article comment page was left by its back button. */
export class infoBack {}

/** An address was added, edited or deleted. */
export class addressEven {}

/**
 * An address was chosen for the checkout. The address's member record never holds the member's password hash
 * or salt (see `MembersBean`), so the event cannot carry them.
 */
export class selectAddress {
  readonly address: AddressResultListBean;

  constructor(address: AddressResultListBean) {
    this.address = address;
  }
}

/** The total count of items in the cart, for the product page's badge. */
export class carShopNum {
  readonly num: number;

  constructor(num: number) {
    this.num = num;
  }
}

/** The cart changed: reload it. */
export class carShop {}

/**
 * An order moved to another status: the order list switches to the tab `index` of its new status (2 once paid, 4
 * once cancelled and 5 once received in its detail).
 */
export class orderPop {
  readonly index: number;

  constructor(index: number) {
    this.index = index;
  }
}

/** The order list's pay button: an order detail already open opens its payment sheet. */
export class OrderDetailEvent {}
