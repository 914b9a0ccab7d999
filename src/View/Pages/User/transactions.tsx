/*
 * Shows the user's payments in two tabs, chosen by payment status. The selected status is local
 * state: a tap on a tab redraws the page, whose new builder filters `UserController.myPayments`
 * again with that status. Switching tabs therefore starts no load here. The tab bar stands outside
 * the busy view, which wraps only the list.
 */
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { paymentsWithStatus } from '../../../Logic/Controllers/user/account-screens';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { fontTypes } from '../../../Public/enums';
import { primaryTextColor } from '../../../Public/legible-colors';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { PaidItem } from '../../Components/Item/Profile/paid-item';
import { AccountEmpty } from './account-empty';
import './account-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/**
 * The order here is the order on the screen. `as const` keeps the statuses as the literals 1 and
 * 0, so that they fit the `0 | 1` state; as plain numbers they would not compile.
 */
const tabs = [
  { status: 1, title: 'پرداخت شده' },
  { status: 0, title: 'پرداخت نشده' },
] as const;

// Drawn inside the busy component's own render, so a finished load redraws it.
function payments(status: 0 | 1) {
  // Payments of another status, such as 2, appear in neither tab. One without an id is keyed by
  // its place in the filtered list, for example "p0" for the first, and the letter keeps it apart
  // from numeric ids.
  return (
    <ColumnScroll
      margin={30}
      itemsBuilder={() =>
        paymentsWithStatus(UserController.myPayments, status).map((payment, index) => (
          <PaidItem key={payment.id ?? `p${index}`} payment={payment} />
        ))
      }
      emptyView={<AccountEmpty icon="transactions" text="پرداختی در این بخش نیست ..." />}
    />
  );
}

/** The payment history in two tabs, paid and unpaid. */
export function Transactions() {
  // The value is a payment status and not a tab position: 1 opens the page on the paid tab, which
  // is the first entry of `tabs`.
  const [selected, setSelected] = useState<0 | 1>(1);
  return (
    <main className="account-page" data-testid="transactions">
      <BackHeader
        title="تراکنش ها"
        icon={<Img src="assets/images/transactions.svg" width={24} height={24} color={colors.primary} />}
      />
      <div className="transactions__tabs" role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.status}
            type="button"
            role="tab"
            aria-selected={selected === tab.status}
            className="transactions__tab"
            style={AppController.fontStyle(
              fontTypes.regular17,
              selected === tab.status ? primaryTextColor : colors.darkText,
            )}
            onClick={() => setSelected(tab.status)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <Loading
        loadingName={loadingNames.paymentList}
        overlay
        builder={() => (
          <div className="account-page__body account-page__body--list" role="tabpanel">
            {payments(selected)}
          </div>
        )}
      />
    </main>
  );
}

export { Transactions as Screen };
