/** A stand-in for a registration page's buttons row. */
export function StepButtons() {
  return (
    <div className="gallery-step-buttons">
      <button type="button">BACK</button>
      <button type="button">CONTINUE</button>
    </div>
  );
}
