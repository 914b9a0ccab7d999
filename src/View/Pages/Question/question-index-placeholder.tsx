import { Placeholder } from '../placeholders';

/** Becomes the booking wizard `QuestionIndex`. */
export function QuestionIndexPlaceholder() {
  return <Placeholder title="رزرو نوبت" becomes="QuestionIndex" />;
}

export { QuestionIndexPlaceholder as Screen };
