// Runs in a worker: the engine loads its locale data once per process, so using Intl here spares the page's
// thread that work.
new Intl.DateTimeFormat('en-US', { month: 'long' }).format(0);
new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(0);
postMessage('loaded');
