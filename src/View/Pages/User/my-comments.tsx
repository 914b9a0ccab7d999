/*
 * Lists the comments the user has written, or an empty view if there are none. The page itself is
 * no observer: it leaves redrawing to the busy view, whose builder calls `comments()` anew and so
 * reads the current list from `UserController`.
 */
import { UserController } from '../../../Logic/Controllers/user-controller';
import { colors } from '../../../Public/styles';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { MyCommentItem } from '../../Components/Item/Profile/my-comment-item';
import { AccountEmpty } from './account-empty';
import './account-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

// Drawn inside the busy component's own render, so a finished load redraws it.
function comments() {
  // A comment without an id is keyed by its position with a letter in front: the one at index 2
  // gets "c2", which cannot clash with a comment whose id is 2.
  return (
    <ColumnScroll
      margin={30}
      itemsBuilder={() =>
        UserController.myComments.map((comment, index) => (
          <MyCommentItem key={comment.id ?? `c${index}`} comment={comment} />
        ))
      }
      emptyView={<AccountEmpty icon="comment" text="شما تا کنون نظری ثبت نکرده اید ..." />}
    />
  );
}

/** The user's own comments on providers. */
export function MyComments() {
  return (
    <Loading
      loadingName={loadingNames.myComments}
      overlay
      builder={() => (
        <main className="account-page account-page--veiled" data-testid="my-comments">
          <BackHeader
            title="نظرات من"
            icon={<Img src="assets/images/comment.svg" width={24} height={24} color={colors.primary} />}
          />
          <div className="account-page__body account-page__body--list">{comments()}</div>
        </main>
      )}
    />
  );
}

export { MyComments as Screen };
