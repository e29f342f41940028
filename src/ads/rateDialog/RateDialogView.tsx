/*
 * Asks for one to five stars and routes the answer. One to three stars open a text field whose
 * content goes to the backend, while four or five go to the store through the controller. Both
 * paths close the popup with true. Rating, draft and error live in the dialog's state, and the
 * field merely displays them.
 */
import FormHelperText from "@mui/material/FormHelperText";
import OutlinedInput from "@mui/material/OutlinedInput";
import { useId, useState } from "react";
import { controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { AlertDialog } from "../../ui/AlertDialog";
import { FilledButton } from "../../ui/FilledButton";
import type { Popup } from "../../ui/navigatorState";
import styles from "./rateDialog.module.css";
import { StarRatingBar } from "./StarRatingBar";

const lowestStoreRating = 4;
/**
 * Lengths are in UTF-16 units of the untrimmed text, so five spaces are enough.
 */
const minFeedbackLength = 5;
const maxFeedbackLength = 500;

export function RateDialogView({ popup, message }: { popup: Popup<true>; message: string }) {
  const controller = controllerOf();
  const texts = uiTextsOf();
  const [rating, setRating] = useState(0);
  // Held here, not in the field, so that both survive a detour over four or five stars.
  const [feedback, setFeedback] = useState("");
  // Holds the key, not the text, and is set by a refused submit. Typing and changing stars leave
  // it in place.
  const [errorKey, setErrorKey] = useState<string | null>(null);
  // False at zero stars as well, which is why the submit button has its own check on the rating.
  const wantsFeedback = rating > 0 && rating < lowestStoreRating;

  const submit = () => {
    // A draft that is too short does not stop a rating of four or five, since it is not sent then.
    if (wantsFeedback && feedback.length < minFeedbackLength) {
      setErrorKey(feedback === "" ? TextKeys.feedbackEmptyError : TextKeys.feedbackTooShortError);
      return;
    }
    if (wantsFeedback) controller.sendFeedback(rating, feedback);
    else controller.rateApp();
    // Closes without waiting for the backend or the store; the controller prints their failures.
    popup.close(true);
  };

  const title = texts.lookup(TextKeys.rateDialogTitle);
  return (
    <AlertDialog popup={popup} label={title} className={styles.dialog}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <StarRatingBar value={rating} onChange={setRating} />
      {wantsFeedback && (
        <FeedbackField
          text={feedback}
          onChange={setFeedback}
          hint={texts.lookup(TextKeys.feedbackHint)}
          error={errorKey && texts.lookup(errorKey)}
        />
      )}
      {rating > 0 && (
        <FilledButton className={styles.submit} onClick={submit}>
          {texts.lookup(wantsFeedback ? TextKeys.sendFeedbackButton : TextKeys.rateButton)}
        </FilledButton>
      )}
    </AlertDialog>
  );
}

interface FeedbackFieldProps {
  text: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * Null when there is nothing to report, which also keeps the field out of its error style.
   */
  error: string | null;
}

function FeedbackField({ text, onChange, hint, error }: FeedbackFieldProps) {
  // Ties the helper text to the input for screen readers. That element is rendered without an
  // error too, so the live region is already there when a message arrives.
  const errorId = useId();
  return (
    <div>
      <OutlinedInput
        multiline
        fullWidth
        rows={3}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        error={error !== null}
        classes={{ notchedOutline: styles.outline }}
        inputProps={{
          maxLength: maxFeedbackLength,
          "aria-label": hint,
          "aria-describedby": errorId,
        }}
      />
      <div className={styles.fieldNotes}>
        <FormHelperText id={errorId} error aria-live="polite">
          {error}
        </FormHelperText>
        <FormHelperText>{`${text.length}/${maxFeedbackLength}`}</FormHelperText>
      </div>
    </div>
  );
}
