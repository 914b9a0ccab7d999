/*
 * Shows one comment as a plain article with no actions: the provider's picture, name and skill on
 * top, then the comment's text, and a footer with the star rating and date. The provider may be
 * missing from the record, so the top part has its own fallbacks while the rest depends on the
 * comment alone.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Comment } from '../../../../Logic/Models/comment';
import { fontTypes } from '../../../../Public/enums';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { StarRating } from '../../Selectors/star-rating';
import './profile-items.css';

/** The removed provider's place in a comment whose provider did not come with it. */
const unknownProvider = 'پزشک نامشخص';

/** One of the user's comments: the provider, the text, the doctor rating and the date. */
export function MyCommentItem({ comment }: { comment: Comment }) {
  // Two cases lead to the person icon: no provider, or a provider without an avatar. The second
  // still shows the real name; the first shows `unknownProvider` and an empty skill. A null
  // `valueDoctor` is passed to the stars as 0.
  const { provider } = comment;
  return (
    <article className="ui-my-comment">
      <div className="ui-my-comment__provider">
        {provider !== null && provider.avatar !== null ? (
          <Img src={provider.avatar} isNetwork width={45} height={45} radius={22.5} />
        ) : (
          <span className="ui-my-comment__no-picture">
            <Img src="assets/images/person.svg" width={20} height={26} color={colors.primary} />
          </span>
        )}
        <div className="ui-my-comment__names">
          <span style={AppController.fontStyle(fontTypes.bold16, colors.darkText)}>
            {provider === null ? unknownProvider : `${provider.fname ?? ''} ${provider.lname ?? ''}`}
          </span>
          <span style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>
            {provider?.skill ?? ''}
          </span>
        </div>
      </div>
      <span style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}>دیدگاه و امتیاز شما :</span>
      <p className="ui-my-comment__text" style={AppController.fontStyle(fontTypes.light14, '#000000')}>
        {comment.description ?? ''}
      </p>
      <div className="ui-my-comment__footer">
        <StarRating rating={comment.valueDoctor ?? 0} size={18} name="امتیاز پزشک" />
        <span style={AppController.fontStyle(fontTypes.light14, colors.darkText)}>{comment.date ?? ''}</span>
      </div>
    </article>
  );
}
