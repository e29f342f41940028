/*
 * Draws five star buttons for a rating held by the parent and reports the number of the star that
 * is pressed.
 */
import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import ButtonBase from "@mui/material/ButtonBase";
import styles from "./rateDialog.module.css";

interface StarRatingBarProps {
  value: number;
  /** Without it the stars do not react. */
  onChange?: (value: number) => void;
}

/**
 * A value of 3 fills stars one to three, but marks just the third as pressed; 0 fills none.
 */
export function StarRatingBar({ value, onChange }: StarRatingBarProps) {
  return (
    <div className={styles.stars}>
      {[1, 2, 3, 4, 5].map((stars) => (
        <ButtonBase
          key={stars}
          centerRipple
          className={styles.star}
          aria-label={`${stars}/5`}
          aria-pressed={stars === value}
          disabled={!onChange}
          onClick={() => onChange?.(stars)}
        >
          {stars <= value ? <Star fontSize="inherit" /> : <StarBorder fontSize="inherit" />}
        </ButtonBase>
      ))}
    </div>
  );
}
