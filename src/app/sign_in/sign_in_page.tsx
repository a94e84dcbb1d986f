/** The page shown while nobody is signed in. */
export function SignInPage() {
  return <div className="sign-in-page" />;
}
