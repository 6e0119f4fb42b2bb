import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { OrderList } from '../../entity/OrderList.ts';
import { PayPlugin } from '../../entity/PayPlugin.ts';
import { SubmitOrder } from '../../entity/SubmitOrder.ts';
import { request, unlessEmpty } from './request.ts';

const envelope = (body: unknown) => BaseRespModel.fromText(body);

/** The mall screens' own requests (the mall's operations are in ../operations/mall.ts). */
export const mallRequests = {
  // "page", "rows", "OrderStatus", "token": a browser cannot set the "Cookie" header the token might go in
  orderList: request({
    method: 'GET',
    path: '/m-orderList.htx',
    transport: 'query',
    read: (body) => OrderList.fromText(body),
  }),
  // "regionId", "address", "phone", "shipTo", "isDefault", "token"; editing puts "id" first
  addShippingAddress: request({
    method: 'POST',
    path: '/m-addShippingAddress.htx',
    transport: 'multipart',
    read: envelope,
  }),
  editShippingAddress: request({
    method: 'POST',
    path: '/m-editShippingAddress.htx',
    transport: 'multipart',
    read: envelope,
  }),
  deleteShippingAddress: request({
    method: 'POST',
    path: '/m-deleteShippingAddress.htx',
    transport: 'multipart',
    read: envelope,
  }),
  SubmitOrder: request({
    method: 'POST',
    path: '/m-SubmitOrder.htx',
    transport: 'multipart',
    read: (body) => SubmitOrder.fromText(body),
  }),
  // the ways to pay "orderIds"; nothing for a blank answer
  pay: request({
    method: 'POST',
    path: '/m-pay.htx',
    transport: 'multipart',
    read: unlessEmpty((text) => PayPlugin.fromText(text), true),
  }),
};
