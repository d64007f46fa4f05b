import * as v from 'valibot';

import { Shop, Wallet } from './account';
import { pageReader } from './page';
import {
  defineRecord,
  int,
  intOr,
  recordSchema,
  statusDetail,
  text,
  textOr,
  type Schema,
  type StatusDetail,
} from './read';

/** One settlement (payout) request the seller filed. */
export type Settle = {
  readonly id: number;
  readonly iban: string;
  readonly cardNumber: string;
  readonly amount: number;
  readonly trackingCode: string;
  readonly status: number;
  readonly statusDetail: StatusDetail;
  readonly shamsiCreatedAt: string;
  /** The card shows the owner's name from here: the request carries none of its own. */
  readonly shop: Shop;
};

const SettleSchema: Schema<Settle> = recordSchema(
  {
    id: int,
    iban: textOr(''),
    card_number: textOr(''),
    amount: int,
    tracking_code: textOr(''),
    status: int,
    status_detail: statusDetail,
    shamsi_created_at: text,
    shop: Shop.schema,
  },
  (o) => ({
    id: o.id,
    iban: o.iban,
    cardNumber: o.card_number,
    amount: o.amount,
    trackingCode: o.tracking_code,
    status: o.status,
    statusDetail: o.status_detail,
    shamsiCreatedAt: o.shamsi_created_at,
    shop: o.shop,
  }),
);
export const Settle = defineRecord('Settle', SettleSchema);

/** One movement of money in or out of the wallet. */
export type Transaction = {
  readonly id: number;
  readonly type: string;
  readonly typeDetail: StatusDetail;
  /** Signed Toman: above zero is money in, zero or less money out. */
  readonly amount: number;
  readonly description: string;
  readonly shamsiCreatedAt: string;
};

const TransactionSchema: Schema<Transaction> = recordSchema(
  {
    id: int,
    type: text,
    type_detail: statusDetail,
    amount: int,
    description: textOr(''),
    shamsi_created_at: text,
  },
  (o) => ({
    id: o.id,
    type: o.type,
    typeDetail: o.type_detail,
    amount: o.amount,
    description: o.description,
    shamsiCreatedAt: o.shamsi_created_at,
  }),
);
export const Transaction = defineRecord('Transaction', TransactionSchema);

/** Zero counts as money out. */
export function isMoneyIn(transaction: Transaction): boolean {
  return transaction.amount > 0;
}

export const readSettlePage = pageReader('settles', Settle);
export const readTransactionPage = pageReader('transactions', Transaction);

/** The financial overview's three figures; a null `settle` (no request yet) gives no last amount. */
export type Financial = {
  readonly balance: number;
  readonly blockedBalance: number;
  readonly lastSettleAmount: number | null;
};

const FinancialSchema: Schema<Financial> = recordSchema(
  {
    wallet: recordSchema({ balance: intOr(0), blocked_balance: intOr(0) }, (o) => o),
    settle: v.nullish(recordSchema({ amount: intOr(0) }, (o) => o.amount)),
  },
  (o) => ({
    balance: o.wallet.balance,
    blockedBalance: o.wallet.blocked_balance,
    lastSettleAmount: o.settle ?? null,
  }),
);
export const Financial = defineRecord('Financial', FinancialSchema);

/** `data` of a filed settlement request: the wallet after it. */
export const SettleStored = defineRecord(
  'SettleStored',
  recordSchema({ wallet: Wallet.schema }, (o) => o.wallet),
);
