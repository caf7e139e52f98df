// Finishes the exported web app in dist/ (filled in by the offline web app work).
