package com.velmar.parents;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
