// Performance budgets are measured in a real browser once the first screens exist.
console.log('nothing measured yet');
