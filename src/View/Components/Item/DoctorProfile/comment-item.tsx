/*
 * Draws one comment as a card and keeps no state, so what it shows follows from the comment passed
 * in. Missing fields never hide a part of the card: absent texts become empty and an absent score
 * becomes zero stars, which keeps the layout the same for incomplete data.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Comment } from '../../../../Logic/Models/comment';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { StarRating } from '../../Selectors/star-rating';
import './doctor-profile-items.css';

export interface CommentItemProps {
  comment: Comment;
}

/** A user's comment on the provider: who, what, the doctor's score and when. */
export function CommentItem({ comment }: CommentItemProps) {
  // The stars get neither `enabled` nor a change handler, unlike those of the rating form, because
  // the score here is for display. `name` gives them their label.
  return (
    <article className="ui-comment" style={{ boxShadow: shadow1 }}>
      <div className="ui-comment__who">
        <Img src="assets/test/avatar.png" width={45} height={45} radius={45} />
        <span style={AppController.fontStyle(fontTypes.bold16, colors.darkText)}>
          {comment.userName ?? ''}
        </span>
      </div>
      <p className="ui-comment__text" style={AppController.fontStyle(fontTypes.light14, '#000000')}>
        {comment.description ?? ''}
      </p>
      <div className="ui-comment__foot">
        <StarRating rating={comment.valueDoctor ?? 0} size={18} name="امتیاز" />
        <span style={AppController.fontStyle(fontTypes.light14, colors.darkText)}>{comment.date ?? ''}</span>
      </div>
    </article>
  );
}
