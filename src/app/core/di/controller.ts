// Base of the page controllers. The container calls `onInit` when it builds the instance,
// `useFind` calls `onReady` once after the page's first frame, and the container calls
// `onClose` when the route the instance belongs to is removed.
export class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
