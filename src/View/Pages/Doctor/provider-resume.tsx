/*
 * Shows a provider's résumé on three tabs, of which one is mounted at a time. The selected index
 * lives in ProviderResume and decides which page is built; the picture and video pages take their
 * files from resumeFiles, differing only in its flag, and share one empty state. Both are wrapped
 * in Loading under the same loading name, whereas the text tab is shown without waiting for the
 * files.
 */
import { useId, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { openResumeFile, resumeFiles } from '../../../Logic/Controllers/provider/provider-profile';
import type { Provider } from '../../../Logic/Models/provider';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { EmptyList } from '../../Components/General/empty-list';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { MyDivider } from '../../Components/General/my-divider';
import { TabBar, tabPage } from '../../Components/General/tab-bar';
import { BackHeader } from '../../Components/Headers/back-header';
import './doctor-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

export interface ProviderResumeProps {
  provider: Provider;
}

function NothingFound() {
  return (
    <EmptyList
      img={<Img src="assets/images/attention.svg" width={100} height={100} color={colors.primary} />}
      title="موردی یافت نشد !"
    />
  );
}

/**
 * Lists the files that resumeFiles returns for false, the non-video ones. React keys use the file
 * id, but the alt text counts positions from 1, so a file with id 40 in first place is still
 * picture 1. A file without a path gets an empty src.
 */
function Pictures({ provider }: ProviderResumeProps) {
  const files = resumeFiles(provider, false);
  if (files.length === 0) return <NothingFound />;
  return (
    <ColumnScroll margin={10}>
      <div className="resume__files">
        {files.map((file, index) => (
          <Img
            key={file.id}
            src={file.file ?? ''}
            isNetwork
            width={200}
            height={100}
            radius={5}
            alt={`تصاویر ${index + 1}`}
            onTap={() => void openResumeFile(file)}
          />
        ))}
      </div>
    </ColumnScroll>
  );
}

/**
 * The counterpart for videos. Each is a plain button with a play icon and no preview, so the
 * aria-label with its position is the only thing that tells one from another. Pressing it hands
 * the file to openResumeFile, as for pictures.
 */
function Videos({ provider }: ProviderResumeProps) {
  const files = resumeFiles(provider, true);
  if (files.length === 0) return <NothingFound />;
  return (
    <ColumnScroll margin={0}>
      <div className="resume__files">
        {files.map((file, index) => (
          <button
            key={file.id}
            type="button"
            className="resume__video"
            aria-label={`ویدئو ${index + 1}`}
            onClick={() => void openResumeFile(file)}
          >
            <Img src="assets/images/play.svg" width={40} height={40} color={colors.white} />
          </button>
        ))}
      </div>
    </ColumnScroll>
  );
}

/**
 * The order is tied to the tab === 0, 1 and 2 checks in ProviderResume: moving a title without
 * moving its check would show the wrong page under it.
 */
const tabs = ['رزومه', 'تصاویر', 'ویدئو'] as const;

/** The provider's résumé: the text, the confirmed pictures and the confirmed videos, each on its tab. */
export function ProviderResume({ provider }: ProviderResumeProps) {
  const [tab, setTab] = useState(0);
  // Given to both TabBar and tabPage, so the page element and its tab refer to each other by
  // matching ids; useId keeps them distinct from another tab bar on the same document.
  const tabsId = useId();
  return (
    <main className="resume">
      <BackHeader
        title="رزومه متخصص"
        icon={<Img src="assets/images/attach.svg" width={24} height={24} color={colors.darkText} />}
        hasShadow
      />
      <TabBar
        id={tabsId}
        tabs={tabs}
        selected={tab}
        onSelect={setTab}
        height={50}
        fontType={fontTypes.bold14}
        selectedColor={colors.darkText}
        color={colors.greyText}
        indicator={3}
        layout="start"
      />
      <MyDivider horizontalMargin={30} verticalMargin={0} width={900} height={1} />
      <div className="resume__page" {...tabPage(tabsId, tab)}>
        {tab === 0 && (
          <ColumnScroll margin={30}>
            <p className="resume__cv" style={AppController.fontStyle(fontTypes.light16, colors.greyText)}>
              {provider.cv ?? ''}
            </p>
          </ColumnScroll>
        )}
        {tab === 1 && (
          <Loading
            loadingName={loadingNames.cvFiles}
            overlay
            width="100%"
            height="100%"
            builder={() => <Pictures provider={provider} />}
          />
        )}
        {tab === 2 && (
          <Loading
            loadingName={loadingNames.cvFiles}
            overlay
            width="100%"
            height="100%"
            builder={() => <Videos provider={provider} />}
          />
        )}
      </div>
    </main>
  );
}

export { ProviderResume as Screen };
