/*
 * Shows the payment methods the service sent as a bottom sheet and hands each tap to the `Payment`
 * it was opened for. The chosen row, the confirming and the closing live in that object, not in
 * React state: a row calls `choose` with its index, the cross `closeCross`, the button `confirm`.
 * In return the sheet leaves a handle in `payment.sheet`, through which the payment closes it or
 * has it redrawn.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { PaymentModelsListBean } from '../../entity/PayPlugin.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { QVOsvaneActionSheet, QVOsvaneActionSheetStyle, showQVBottomSheet } from '../../widgets/action_sheet.tsx';
import { SheetAction } from '../../widgets/sheet_action.tsx';
import { type Payment, PaymentPlugin, type SheetOpener } from './payment.ts';
import styles from './payment_sheet.module.css';

/**
 * Keyed by the id of a payment method. A method whose id is not here, or that has none, still gets
 * a row that can be chosen, with a blank icon and an empty label, so the row indexes keep matching
 * `models`.
 */
const CHANNELS: Record<string, { label: string; icon: string }> = {
  [PaymentPlugin.offline]: { label: '线下支付', icon: 'images/offine.svg' },
  [PaymentPlugin.weixin]: { label: '微信支付', icon: 'images/logo_wechat.png' },
  [PaymentPlugin.alipay]: { label: '支付宝', icon: 'images/logo_alipay.svg' },
};

/** The payment sheet of the checkout (larger icons and labels) or of an order's detail. */
export function paymentSheet(kind: 'checkout' | 'detail'): SheetOpener {
  return async (payment, models) => {
    await showQVBottomSheet((sheet) => (
      <PaySheet
        payment={payment}
        models={models}
        large={kind === 'checkout'}
        onOpen={(refresh) => {
          // `refresh` comes from inside `PaySheet`, so the handle exists only once the sheet has
          // rendered and its effect has run.
          payment.sheet = { close: () => sheet.close(), refresh };
        }}
      />
    ));
  };
}

function PaySheet({
  payment,
  models,
  large,
  onOpen,
}: {
  payment: Payment;
  models: readonly PaymentModelsListBean[];
  large: boolean;
  onOpen: (refresh: () => void) => void;
}) {
  // `selectedIndex` changes on the payment object, which React does not watch. Raising this
  // counter forces the render that moves the tick mark; its value is never read.
  const [, setTick] = useState(0);
  useEffect(() => onOpen(() => setTick((tick) => tick + 1)), [onOpen]);
  return (
    <QVOsvaneActionSheet
      style={QVOsvaneActionSheetStyle.roundedCard}
      child={_buildActionSheetContent(payment, models, large)}
      cancelButton={
        <SheetAction isDefaultAction color="var(--color-text-strong)" onPressed={() => payment.confirm()}>
          确定
        </SheetAction>
      }
    />
  );
}

function _buildActionSheetContent(payment: Payment, models: readonly PaymentModelsListBean[], large: boolean) {
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <CloseOutline className={styles.hidden} />
        <span className={styles.title}>请选择支付方式</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => payment.closeCross()}>
          <CloseOutline />
        </button>
      </div>
      {models.map((model, index) => {
        const channel = model.id ? CHANNELS[model.id] : undefined;
        // The 支付宝 row keeps the normal icon and label size even at the checkout.
        const big = large && model.id !== PaymentPlugin.alipay;
        return (
          <button
            type="button"
            // a row is its place in the service's list: two methods may share an id
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
            key={index}
            className={styles.row}
            onClick={() => payment.choose(index)}
          >
            {channel ? (
              <img className={big ? styles.iconLarge : styles.icon} src={assetUrl(channel.icon)} alt="" />
            ) : (
              <span className={styles.icon} />
            )}
            <span className={big ? styles.labelLarge : styles.label}>{channel?.label ?? ''}</span>
            {index === payment.selectedIndex && <CheckOutline className={styles.tick} aria-label="已选" />}
          </button>
        );
      })}
    </div>
  );
}
