// The yardstick of the first-page benchmark: React 19 rendering one heading and nothing else.
import { createRoot } from 'react-dom/client';

function BareHeading({ text }: { text: string }) {
  return <h1>{text}</h1>;
}

const text = new URLSearchParams(window.location.search).get('heading') ?? '';
createRoot(document.getElementById('root')!).render(<BareHeading text={text} />);
