export default function X(_props: { initialFilter?: string }) { return null; }
