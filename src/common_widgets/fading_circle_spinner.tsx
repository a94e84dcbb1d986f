import './fading_circle_spinner.css';

const dots = Array.from({ length: 12 }, (_, index) => index);

/** The app's waiting marker: twelve dots on a circle fading in turn, one cycle per 1200 ms. */
export function FadingCircleSpinner({ size = 50, color = '#00E676' }: { size?: number; color?: string }) {
  return (
    <div className="fading-circle" role="progressbar" aria-label="Loading" style={{ width: size, height: size }}>
      {dots.map((index) => (
        <div
          key={index}
          className="fading-circle__dot"
          style={{ transform: `rotate(${index * 30}deg)`, animationDelay: `${index * 100 - 1200}ms` }}
        >
          <span style={{ background: color }} />
        </div>
      ))}
    </div>
  );
}
