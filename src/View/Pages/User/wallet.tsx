/*
 * Draws the wallet page: the balance with a button that opens the top-up sheet, then the list of
 * movements or an empty notice. Balance and movements are not held in component state;
 * `walletContent` reads them from `UserController` whenever `Loading` calls it as its builder. The
 * sheet's button and the page's `Loading` carry the same loading name, `walletList`, so both
 * follow that one loading state. The page asks for a reload through its mount effect, while a
 * top-up goes from the typed text straight to `topUpWallet`.
 */
import { useEffect, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { reloadWalletOnReturn, topUpWallet } from '../../../Logic/Controllers/user/account-screens';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { Nav } from '../../../Platform/navigator';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { Input } from '../../Components/Inputs/input';
import { WalletItem } from '../../Components/Item/Profile/wallet-item';
import './account-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/** The top-up form; its button sends the typed amount and the form stays open. */
function TopUpForm() {
  // Holds the text as the input reports it, starting empty; the button's closure hands the current
  // value to `topUpWallet`.
  const [amount, setAmount] = useState('');
  // Submitting is cancelled because the browser would otherwise answer Enter in the field with a
  // page navigation, which restarts the app. The top-up runs from the button's `onTap` instead.
  return (
    <form className="top-up" onSubmit={(event) => event.preventDefault()}>
      <Input
        isNumber
        height={55}
        hint="مبلغ را وارد کنید..."
        onChanged={setAmount}
        icon2={
          <span className="top-up__suffix" style={AppController.fontStyle(fontTypes.bold18, colors.darkText)}>
            تومان
          </span>
        }
      />
      <Btn
        text="ادامه / دریافت کد"
        btnType={btnTypes.primary}
        fontType={fontTypes.bold18}
        loadingName={loadingNames.walletList}
        onTap={() => topUpWallet(amount)}
      />
    </form>
  );
}

function openTopUp(): void {
  Nav.sheetWith(() => <TopUpForm />, { height: 300, title: 'افزایش موجودی' });
}

// Drawn inside the busy component's own render, so a finished load redraws it.
function walletContent() {
  const user = UserController.user.get();
  // Copied into an array for the `length` and `map` used below. A movement without an id takes its
  // place as the row key: the third one gets `w2`, and the prefix keeps it apart from a movement
  // whose id is 2.
  const movements = [...UserController.myWallets.values()];
  return (
    <div className="account-page__body">
      <section className="wallet__card" aria-label="موجودی">
        <span style={AppController.fontStyle(fontTypes.regular15, colors.greyText)}>موجودی شما</span>
        <span style={AppController.fontStyle(fontTypes.bold26, colors.darkText)} data-testid="wallet-balance">
          {`${AppController.priceFormat(user.walletTotal)} تومان`}
        </span>
        <div className="account-small-btn">
          <Btn
            text="افزایش موجودی"
            btnType={btnTypes.primary}
            width={160}
            height={40}
            fontType={fontTypes.regular16}
            onTap={openTopUp}
          />
        </div>
      </section>
      {movements.length > 0 ? (
        <>
          <h2
            className="wallet__history-title"
            style={AppController.fontStyle(fontTypes.change, colors.darkText)}
          >
            <Img src="assets/images/transactions.svg" width={20} height={20} color={colors.primary} />
            تاریخچه پرداخت ها :
          </h2>
          {movements.map((wallet, index) => (
            <WalletItem key={wallet.id ?? `w${index}`} wallet={wallet} />
          ))}
        </>
      ) : (
        <div className="wallet__empty">
          <Img src="assets/images/wallet.svg" width={110} height={110} color={colors.primary} />
          <p style={AppController.fontStyle(fontTypes.bold26, colors.darkText)}>لیست خالی میباشد !</p>
          <p style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>
            شما تا کنون هیچ تراکنشی انجام نداده اید ...
          </p>
        </div>
      )}
    </div>
  );
}

/** The wallet: the balance with its top-up, and the history of movements. */
export function Wallet() {
  // The function is itself the effect, so whatever it returns is what React takes as the cleanup
  // on unmount. The empty list ties it to mounting; without it the reload would be asked for after
  // every render.
  useEffect(reloadWalletOnReturn, []);
  return (
    <main className="account-page" data-testid="wallet">
      <BackHeader
        title="کیف پول"
        icon={<Img src="assets/images/wallet.svg" width={24} height={24} color={colors.primary} />}
      />
      <Loading loadingName={loadingNames.walletList} overlay builder={walletContent} />
    </main>
  );
}

/**
 * Pages loaded on demand are registered with a loader whose module must hold the component under
 * the name `Screen`.
 */
export { Wallet as Screen };
