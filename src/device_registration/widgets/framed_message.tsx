import { capitalize } from '../../util/capitalize';

/** A step's message in a thin rounded frame, as the review and the mode choice show it. */
export function FramedMessage({ message }: { readonly message: string }) {
  return (
    <div className="framed-message">
      <p className="framed-message__text">{capitalize(message)}</p>
    </div>
  );
}
