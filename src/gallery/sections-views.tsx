/*
 * Shows the layout and feedback components: loading covers, empty lists, dividers, scrolling rows
 * and columns, headers and info lines. Loading states follow names in AppController: busyName is
 * used for the samples labelled busy, while the toggled names change through a switch or through
 * the paging code. The paged list is the one sample with moving data: reaching its end calls
 * loadNextPage, which marks the column as loading, waits, raises the observable page count and
 * clears the mark. The row builder then derives its rows from that count.
 */
import { observable, runInAction } from 'mobx';
import { AppController } from '../Logic/Controllers/app-controller';
import { btnTypes, fontTypes } from '../Public/enums';
import { colors, shadow1 } from '../Public/styles';
import { Btn } from '../View/Components/Buttons/btn';
import { ColumnScroll } from '../View/Components/General/column-scroll';
import { EmptyList } from '../View/Components/General/empty-list';
import { Img } from '../View/Components/General/img';
import { Loading } from '../View/Components/General/loading';
import { MyDivider } from '../View/Components/General/my-divider';
import { RowScroll } from '../View/Components/General/row-scroll';
import { BackHeader } from '../View/Components/Headers/back-header';
import { InfoItem } from '../View/Components/Item/DoctorProfile/info-item';
import { OverviewItem } from '../View/Components/Item/overview-item';
import { OverViewItem } from '../View/Components/Item/Profile/over-view-item';
import { BusySwitch, Section, State } from './frame';
import { busyName, toggled } from './names';

/**
 * Stands in for real content in the loading and paging samples. The font style is spread after the
 * shadow, so a property set by both would take its value from the font style.
 */
function SampleCard({ title }: { title: string }) {
  return (
    <div
      className="gallery-sample"
      style={{ boxShadow: shadow1, ...AppController.fontStyle(fontTypes.bold15, colors.darkText) }}
    >
      {title}
    </div>
  );
}

/**
 * The same content sits under four covers, so overlay and size are what differ. The switch is tied
 * to the first sample alone; the others use busyName and do not react to it.
 */
export function LoadingSection() {
  // A function and not an element, because Loading takes a builder and decides itself when to call
  // it.
  const content = () => <SampleCard title="محتوای زیر پرده" />;
  return (
    <Section title="Loading">
      <div className="gallery-row gallery-row--wrap">
        <State label="resting">
          <Loading loadingName={toggled.loading} builder={content} />
        </State>
        <State label="busy, overlay true">
          <Loading loadingName={busyName} builder={content} overlay width={170} height={70} />
        </State>
        <State label="busy, overlay false">
          <Loading loadingName={busyName} builder={content} width={170} height={70} />
        </State>
        <State label="busy, 20 × 20">
          <Loading loadingName={busyName} builder={content} width={20} height={20} />
        </State>
      </div>
      <BusySwitch name={toggled.loading} />
    </Section>
  );
}

/**
 * The first sample gives just the required look, picture and title; the second adds a description,
 * a button and a margin.
 */
export function EmptyListSection() {
  return (
    <Section title="EmptyList">
      <State label="title only">
        <EmptyList
          img={<Img src="assets/images/myReserves.svg" width={100} height={100} color={colors.primary} />}
          title="لیست خالی میباشد"
        />
      </State>
      <State label="description and button">
        <EmptyList
          img={<Img src="assets/images/person.svg" width={113} height={145} color={colors.primary} />}
          title="ورود به حساب کاربری"
          description=" جهت دسترسی به این قسمت لازم است ثبت نام کنید یا وارد حساب کاربری شوید :"
          btn={<Btn text="ثبت نام / ورود" btnType={btnTypes.primary} fontType={fontTypes.bold18} />}
          margin={30}
        />
      </State>
    </Section>
  );
}

/**
 * The same divider serves both directions: 900 by 1 is a horizontal line, 1 by 50 a vertical one
 * between two words. The chips use their text as key, so the names must stay distinct.
 */
export function LineSections() {
  return (
    <>
      <Section title="MyDivider">
        <State label="full width, height 1">
          <MyDivider horizontalMargin={0} width={900} height={1} verticalMargin={10} />
        </State>
        <State label="vertical, 1 × 50">
          <div className="gallery-row">
            <span>راست</span>
            <MyDivider horizontalMargin={15} width={1} height={50} verticalMargin={0} />
            <span>چپ</span>
          </div>
        </State>
      </Section>
      <Section title="RowScroll">
        <RowScroll>
          {['قلب', 'پوست و مو', 'دندانپزشکی', 'چشم', 'کودکان', 'زنان و زایمان', 'روانشناسی'].map((name) => (
            <span key={name} className="gallery-chip">
              {name}
            </span>
          ))}
        </RowScroll>
      </Section>
    </>
  );
}

/**
 * Module state, so the number of loaded pages survives if the section is unmounted and shown
 * again. It starts at 1, which gives the list its first rows without a load.
 */
const pages = observable.box(1);
/**
 * Rows per page; the row count is this times the pages, so 8 at the start and 16 after one load.
 */
const pageSize = 8;

/**
 * Imitates a slow request for the next page without touching the network. The order matters: the
 * loading name has to cover the whole wait, and the new rows are counted in before it is cleared.
 */
async function loadNextPage(): Promise<void> {
  // Stops at six pages, which is 48 rows. It returns before the loading name is set, so reaching
  // the end of the full list shows no spinner and leaves nothing to clear.
  if (pages.get() >= 6) return;
  AppController.startLoading(toggled.column);
  // A pause of 900 milliseconds, long enough for the loading state to be seen.
  await new Promise((resolve) => setTimeout(resolve, 900));
  // Code after an await no longer runs inside an action, so the change is wrapped in one. The
  // count is read again here, after the wait, and not carried over from before it.
  runInAction(() => pages.set(pages.get() + 1));
  // Must use the same name as the start above, or the column would stay marked as loading.
  AppController.finishLoading(toggled.column);
}

/**
 * Places the paged list above two lists without rows. Those two share the same empty view and
 * differ in the loading name, so it can be seen how loading affects the empty message.
 */
export function ColumnScrollSection() {
  const empty = (
    <EmptyList
      img={<Img src="assets/images/search.svg" width={96} height={96} color={colors.lightGrey} />}
      title="موردی یافت نشد !"
    />
  );
  // The page count is read inside itemsBuilder, when the rows are built, and not while this
  // section renders. Row titles are numbered from 1 and double as keys, so existing rows keep
  // their identity when a page is added.
  return (
    <Section title="ColumnScroll">
      <State label="paged list: scroll to the end for the next page">
        <div className="gallery-box">
          <ColumnScroll
            margin={20}
            loadingName={toggled.column}
            onEnd={loadNextPage}
            itemsBuilder={() =>
              Array.from({ length: pages.get() * pageSize }, (_, index) => `ردیف ${index + 1}`).map(
                (title) => <SampleCard key={title} title={title} />,
              )
            }
          >
            <div className="gallery-fixed">بخش ثابت بالای فهرست</div>
          </ColumnScroll>
        </div>
      </State>
      <div className="gallery-row">
        <State label="empty">
          <div className="gallery-box gallery-box--small">
            <ColumnScroll margin={0} itemsBuilder={() => []} emptyView={empty} />
          </div>
        </State>
        <State label="empty but loading">
          <div className="gallery-box gallery-box--small">
            <ColumnScroll margin={0} itemsBuilder={() => []} emptyView={empty} loadingName={busyName} />
          </div>
        </State>
      </div>
    </Section>
  );
}

/**
 * OverViewItem and OverviewItem are two different components whose names differ in one capital
 * letter, so check the import before editing either sample. The first takes a ready picture
 * element, the second an icon path. The link variant has a tap handler in place of a value, and
 * the price passes through priceFormat before the currency word is added.
 */
export function HeaderAndItemSections() {
  return (
    <>
      <Section title="BackHeader">
        <State label="with shadow">
          <BackHeader
            title="لیست تخصص ها"
            icon={<Img src="assets/images/list.svg" width={24} height={24} color={colors.darkText} />}
            hasShadow
          />
        </State>
        <State label="without shadow">
          <BackHeader
            title="لیست پزشک ها"
            icon={<Img src="assets/images/doctor.svg" width={25} height={24} color={colors.darkText} />}
          />
        </State>
      </Section>
      <Section title="InfoItem">
        <State label="without margin">
          <InfoItem text="زمان نوبت اعلام شده ،برای حضور در مطب بوده و با زمان ویزیت تفاوت دارد." />
        </State>
        <State label="with margin and child">
          <InfoItem
            hasMargin
            text="زمان نوبت اعلام شده ،برای حضور در مطب بوده و با زمان ویزیت تفاوت دارد."
            child={<Btn text="مشاهده" btnType={btnTypes.secondary} height={40} fontType={fontTypes.bold14} />}
          />
        </State>
      </Section>
      <Section title="OverViewItem">
        <OverViewItem
          img={<Img src="assets/images/person.svg" width={14} height={18} color={colors.primary} />}
          title="نام متخصص :"
          value="دکتر مریم احمدی"
        />
        <OverViewItem
          img={<Img src="assets/images/calender.svg" width={18} height={18} color={colors.primary} />}
          title="اطلاعات بیمار :"
          isLink
          onTap={() => {}}
        />
      </Section>
      <Section title="OverviewItem">
        <OverviewItem
          horizontal
          icon="assets/images/money.svg"
          title="هزینه خدمات :"
          value={`${AppController.priceFormat(250000)} تومان`}
        />
        <OverviewItem
          icon="assets/images/locator.svg"
          title="آدرس :"
          value="تهران، خیابان ولیعصر، کوچه نهم، پلاک ۱۲"
        />
      </Section>
    </>
  );
}
